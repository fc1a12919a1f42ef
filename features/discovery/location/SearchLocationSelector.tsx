/*
 * Shows the current search place as one line and opens a modal with the map form to change it. The
 * place is read from the user context and written back there, so the line redraws from the context
 * and keeps no copy. The only local state is whether the modal is open.
 */
import { Suspense, useState } from "react";

import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { XBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { Paragraph, Span } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";
import { Place } from "@/ui/drawings";

import { GenericLocationSelectorForm } from "./locationSelectorForm";

export type SearchLocationSelectorProps = {
  /** Opens the map at once; read on the first drawing only. */
  mapModalInitialOpen?: boolean;
  /**
   * Passed straight to the modal; it has no effect on the map.
   */
  disableAnimation?: boolean;
};

/** "Near <place>" with a change link; the map modal writes the chosen place into the user context. */
export function SearchLocationSelector({ mapModalInitialOpen = false, disableAnimation }: SearchLocationSelectorProps) {
  const t = useTranslate();
  const { location } = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const primary = useThemeColor("$primary");
  // The prop only seeds this state. When the caller derives it from the saved place, as PlaceLine
  // does, a later change to false does not close a modal that is already open.
  const [open, setOpen] = useState(mapModalInitialOpen);
  const openModal = () => setOpen(true);

  // The label prefers a name: a device position that has one is shown by that name, and the device
  // text appears only when the name is missing or empty. The form is mounted only while `open` is
  // true, so each opening starts afresh from the place then in the context, without text or
  // predictions left from the last time.
  return (
    <>
      <XBox alignItems="center" gap="$1" role="button" cursor="pointer" onPress={openModal} testID="place-line">
        <Place width={15} height={15} color={primary} />
        <Paragraph type="details" flexShrink={1}>
          {location?.name ? (
            <>
              {t("LOCATION_SELECTOR.CLOSE_TO")} <Span bold>{location.name}</Span>
            </>
          ) : location?.isCurrentPosition ? (
            t("SEARCHBAR.SEARCHBARINFODEVICELOCATION")
          ) : (
            t("LOCATION_SELECTOR.LOCATION_NAME")
          )}{" "}
          <Span link="accent" onPress={openModal}>
            {t("DATE_SELECTOR.CHANGE")}
          </Span>
        </Paragraph>
      </XBox>
      <Modal
        modalKey="location_selector_map_modal"
        title={t("LOCATION_SELECTOR.MODAL.PLACE.FALSE")}
        open={open}
        onOpenChange={setOpen}
        userCanClose
        disableDrag
        fullScreenOnMobile
        disableAnimation={disableAnimation}
      >
        {open ? (
          <Suspense fallback={null}>
            <GenericLocationSelectorForm
              locationType="search"
              location={location}
              onLocationSelected={async (place) => {
                // Awaited so that the modal closes only once the update has gone through; if it
                // rejects, the form stays open with the user's choice.
                await updateUserContext({ location: place });
                setOpen(false);
              }}
            />
          </Suspense>
        ) : null}
      </Modal>
    </>
  );
}
