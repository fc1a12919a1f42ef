/*
 * Shows the saved rental period as a pressable line and lets the user pick another in a modal. A
 * pick changes the pending period held here; pressing save writes it to the user context, from
 * which the line is drawn.
 */
import { useState } from "react";
import { useMedia } from "@tamagui/core";

import type { SelectedDates } from "@/core/storage";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";

import { AppAppearance } from "../AppAppearance";
import { Button } from "../Button";
import { formatDate } from "../dates";
import { Calendar } from "../drawings";
import { XBox, YBox } from "../layout";
import { Modal } from "../modal";
import { Paragraph, Span } from "../typography";
import { useThemeColor } from "../useThemeColor";
import { SelectDatePicker } from "./SelectDatePicker";

/**
 * Compares periods by value, so a new object with the same dates does not count as a change. No
 * period gives the empty text.
 */
const periodKey = (dates: SelectedDates | null) => (dates ? `${dates.from}/${dates.to}` : "");

export type BaseDatePickerProps = { disableAnimation?: boolean };

/** The period line: the saved period with a change link, and the modal that picks and saves a new one. */
export function BaseDatePicker({ disableAnimation }: BaseDatePickerProps) {
  const t = useTranslate();
  const { language, selectedDates } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { desktop } = useMedia();
  const foreground = useThemeColor("$foreground");
  const [open, setOpen] = useState(false);
  // The modal's working copy, kept apart from the saved period so that picking alone does not
  // change the line.
  const [pending, setPending] = useState(selectedDates);
  // The pending period follows every change of the saved one.
  const [followed, setFollowed] = useState(periodKey(selectedDates));
  // Setting state during render makes React render again at once, before the children. The
  // condition is needed to stop that loop: once followed equals the new key, it is false. A pick
  // not yet saved is replaced here.
  if (followed !== periodKey(selectedDates)) {
    setFollowed(periodKey(selectedDates));
    setPending(selectedDates);
  }

  // Without a label the line offers the request title as a link instead of a period.
  const label = formatDate(selectedDates, language);
  const openModal = () => setOpen(true);
  const save = () => {
    // The update is not awaited, so the modal closes without waiting for it. When the context
    // brings the new period, the comparison above takes it over as pending.
    void updateUserContext({ selectedDates: pending });
    setOpen(false);
  };

  return (
    <>
      <XBox testID="period-line" role="button" onPress={openModal} cursor="pointer" alignItems="center" gap="$1">
        <Calendar color={foreground} width={15} height={15} />
        {label ? (
          <Paragraph type="details">
            {t("DATE_SELECTOR.RENTAL_PERIOD")} <Span bold>{label}</Span>{" "}
            <Span link="accent" onPress={openModal}>
              {t("DATE_SELECTOR.CHANGE")}
            </Span>
          </Paragraph>
        ) : (
          <Paragraph type="details" link="accent" onPress={openModal}>
            {t("SEND_PRODUCT_REQUEST.TITLE")}
          </Paragraph>
        )}
      </XBox>
      <Modal
        open={open}
        onOpenChange={setOpen}
        modalKey="base_date_picker_modal"
        title={t("DATE_SELECTOR.MODAL.HEADING")}
        userCanClose
        disableAnimation={disableAnimation}
      >
        <AppAppearance>
          <YBox gap="$2" width={desktop ? 400 : undefined}>
            <SelectDatePicker selectedDates={pending} onSelectedDates={setPending} />
            <XBox gap="$2" px="$screen">
              <Button flex={1} type="secondary" label={t("GLOBAL.CANCEL")} onPress={() => setOpen(false)} />
              <Button flex={1} type="primary" label={t("GLOBAL.SAVE")} onPress={save} />
            </XBox>
          </YBox>
        </AppAppearance>
      </Modal>
    </>
  );
}
