import { Slider as KitSlider } from "tamagui/slider";

import type { BoxProps } from "../layout";

export type SliderProps = Pick<BoxProps, "flex" | "testID"> & {
  min: number;
  max: number;
  step: number;
  defaultValue: number;
  /** Called with each new value while sliding. */
  onValueChange: (value: number | undefined) => void;
  /** Names the thumb for assistive technology. */
  label?: string;
};

// Imported by its own path, not through the form barrel, which the web entry loads.

/** A one-thumb slider in the kit's colours; it holds its own value. */
export function Slider({ min, max, step, defaultValue, onValueChange, label, ...props }: SliderProps) {
  return (
    <KitSlider
      min={min}
      max={max}
      step={step}
      defaultValue={[defaultValue]}
      onValueChange={(values) => onValueChange(values[0])}
      size="lg"
      {...props}
    >
      <KitSlider.Track backgroundColor="$border">
        <KitSlider.TrackActive backgroundColor="$primary" />
      </KitSlider.Track>
      <KitSlider.Thumb
        index={0}
        circular
        size="lg"
        aria-label={label}
        backgroundColor="$background"
        borderColor="$primary"
        borderWidth={2}
      />
    </KitSlider>
  );
}
