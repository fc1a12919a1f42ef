/*
 * Limits the shared Slider to whole ratings: from 1 to 5 in steps of 1, so 1, 2, 3, 4 or 5.
 */
import { Slider } from "@/ui/form/Slider";

export type RatingSliderProps = {
  defaultValue: number;
  /**
   * Handed to the slider unchanged, so a caller must cope with undefined.
   */
  onValueChange: (value: number | undefined) => void;
  label?: string;
};

/** A slider over the ratings 1 to 5. */
export function RatingSlider({ defaultValue, onValueChange, label }: RatingSliderProps) {
  return (
    <Slider
      testID="rating-slider"
      flex={1}
      min={1}
      max={5}
      step={1}
      defaultValue={defaultValue}
      onValueChange={onValueChange}
      label={label}
    />
  );
}
