import { Button } from "@/ui";

export type SelectDatesButtonProps = {
  orderId: number;
  buttonLabel: string;
  action: "selectDates" | "createNewRequest";
  onSuccess?: () => void;
};

/** Sends a rental period chosen in a calendar. */
export function SelectDatesButton({ buttonLabel }: SelectDatesButtonProps) {
  return <Button label={buttonLabel} />;
}
