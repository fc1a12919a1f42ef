import { HeaderS, YBox } from "@/ui";
import { BaseDatePicker } from "@/ui/datePicker";

import { ShowcaseContext } from "./ShowcaseContext";

/** The rental-period line with its picker modal, saving into the user context. */
export function PeriodPickerSection() {
  return (
    <ShowcaseContext>
      <YBox testID="period-picker-section" p="$screen" gap="$2" bg="$background">
        <HeaderS>Rental period</HeaderS>
        <BaseDatePicker />
      </YBox>
    </ShowcaseContext>
  );
}
