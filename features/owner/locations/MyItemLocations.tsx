/*
 * Manages the user's pickup locations in one modal that shows either the list or the form. Events
 * pass through `dispatch` to `nextManagerState`, which decides what is shown, and a null state
 * means closed. Create, update and delete calls share `run`, which clears the last refusal, sends,
 * refreshes the user and then reports the id. The list is read from the user query and not held
 * here, so a change appears through that refresh.
 */
import { useState } from "react";
import { useMedia } from "@tamagui/core";

import { ApiError, type CoreLocation, type MessagesToUser, type ProductLocation } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { cacheKeys, useRefresh, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Pencil, Place, Plus } from "@/ui/drawings";
import { ScrollBox, YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { TableView } from "@/ui/TableView";
import { Paragraph } from "@/ui/typography";
import { useThemeColor } from "@/ui/useThemeColor";

import { canAddMore, EditStateType, type ManagerEvent, type ManagerState, nextManagerState } from "./editState";
import { MyItemLocationForm } from "./MyItemLocationForm";

export type MyItemLocationsProps = {
  /**
   * Picks the entry control: a table row for the account screen, a button for the product editor.
   * The modal is the same for both.
   */
  origin: "account-screen" | "product-editor";
  onLocationCreated?: (id: number) => void;
  onLocationDeleted?: (id: number) => void;
};

const WIDE_MAX_HEIGHT = 800;

/**
 * Indexed by the type of the open state, so each state type needs a title here.
 */
const TITLES = {
  [EditStateType.LIST]: "MYPROFILEHUB.MY_LOCATIONS.HEADING",
  [EditStateType.UPDATE]: "MY_PRODUCT_LOCATIONS.UPDATE.HEADER",
  [EditStateType.CREATE]: "SEARCHBAR.ADDRESSSEARCHBARPLACEHOLDER",
} as const;

/** The failure's texts for the user, when it carries them. */
const messagesOf = (error: unknown): MessagesToUser | undefined =>
  error instanceof ApiError ? error.messagesToUser : undefined;

/** The pickup-location manager: its entry control and, while open, the modal with the list and the forms. */
export function MyItemLocations({ origin, onLocationCreated, onLocationDeleted }: MyItemLocationsProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { mobile } = useMedia();
  const primary = useThemeColor("$primary");
  const user = useUser().data;
  const refreshUser = useRefresh(cacheKeys.userCacheKey());
  // Null while the manager is closed.
  const [state, setState] = useState<ManagerState>(null);
  // Texts of the last refusal, drawn in the list view alone. Opening the manager or sending
  // another request clears them.
  const [failure, setFailure] = useState<MessagesToUser | null>(null);
  // The updater form applies the event to the newest state, so events sent before the next render
  // build on one another.
  const dispatch = (event: ManagerEvent) => setState((current) => nextManagerState(current, event));

  // A refusal with texts stays in the manager; any other failure goes to the error dialog.
  const request = useAsyncCallback(
    async (send: () => Promise<number | undefined>, done?: (id: number) => void) => {
      let id: number | undefined;
      try {
        // The `try` covers the sending alone: an error from the refresh below is not taken for a
        // refusal.
        id = await send();
      } catch (error) {
        const messages = messagesOf(error);
        if (!messages) throw error;
        // After a refusal the function ends here, without a refresh and without calling `done`.
        setFailure(messages);
        return;
      }
      // Awaited before `done`, so the parent hears of a new or deleted id after the user's
      // locations have been asked for again. If the refresh rejects, `done` is not called.
      await refreshUser();
      // Compared with undefined so that an id of 0 would still be reported.
      if (id !== undefined) done?.(id);
    },
    [refreshUser],
  );
  const run = (send: () => Promise<number | undefined>, done?: (id: number) => void) => {
    setFailure(null);
    // `request` rethrows failures that carry no texts; the catch keeps them from becoming
    // unhandled rejections.
    request.execute(send, done).catch(() => {
      // The error dialog has shown it.
    });
  };

  const open = () => {
    setFailure(null);
    dispatch({ type: "open" });
    // Not awaited: the modal opens with the locations already loaded, and the list changes when
    // newer ones arrive.
    void refreshUser();
  };
  const save = (record: CoreLocation) => {
    // `state` is the value of this render, so the event sent next does not alter which call is
    // made.
    const updating = state?.type === EditStateType.UPDATE;
    dispatch({ type: "send" });
    // An update resolves to undefined, so no id is reported for it. A create reports its id,
    // unless the answer has none, and then `onLocationCreated` is skipped.
    if (updating) run(() => api.myProductLocation.update(record).then(() => undefined));
    else run(() => api.myProductLocation.create(record).then((created) => created?.id), onLocationCreated);
  };
  // Leaves the manager's state alone, so the list stays open and a refusal can be read above it.
  const remove = (location: ProductLocation) =>
    run(() => api.myProductLocation.delete(location).then((deleted) => deleted?.id), onLocationDeleted);

  // Until the user is loaded the list is empty, not an error.
  const locations = user?.productLocations ?? [];
  const information = user?.productLocationsInformation;
  // Goes both to the button's `disabled` and into the "add" event, so the state change is told the
  // same answer the button shows.
  const addAllowed = canAddMore(information?.canAddMoreProductLocations);

  return (
    <>
      {origin === "account-screen" ? (
        <TableView
          leftIcon={Place}
          label={t("MYPROFILEHUB.MY_LOCATIONS.HEADING")}
          description={t("MYPROFILEHUB.MY_LOCATIONS.SUB_HEADING")}
          role="button"
          onPress={open}
        />
      ) : (
        <Button
          type="secondary"
          label={t("EDIT_PRODUCT.ADD_LOCATION_BUTTON")}
          Icon={<Plus width={16} height={16} color={primary} />}
          onPress={open}
        />
      )}
      <Modal
        modalKey="my_locations_modal"
        title={state ? t(TITLES[state.type]) : undefined}
        open={state !== null}
        onOpenChange={(opened) => {
          // The modal can only ask to close here; opening goes through `open`, which also clears
          // the failure and refreshes the user.
          if (!opened) dispatch({ type: "close" });
        }}
        userCanClose
        disableDrag
        fullScreenOnMobile
        maxHeight={WIDE_MAX_HEIGHT}
      >
        {state === null ? null : state.type === EditStateType.LIST ? (
          <YBox flex={1} gap="$2" paddingHorizontal="$screen" paddingBottom="$screen">
            <Paragraph>{information?.productLocationEditorInformation ?? t("MY_PRODUCT_LOCATIONS.DESC")}</Paragraph>
            {failure ? (
              <Paragraph color="$destructive" testID="location-error">
                {failure.title}: {failure.msg}
              </Paragraph>
            ) : null}
            <ScrollBox flexGrow={0} flexShrink={1}>
              <YBox gap="$1">
                {locations.map((location) => (
                  <TableView
                    key={location.id}
                    testID={`location-${location.id}`}
                    label={location.name ?? ""}
                    description={location.address ?? ""}
                    rightIcon={Pencil}
                    onPress={() => dispatch({ type: "edit", location })}
                    onDelete={() => remove(location)}
                  />
                ))}
              </YBox>
            </ScrollBox>
            <Button
              label={`${t("EDIT_PRODUCT.ADD_LOCATION_BUTTON")} (${t("PUBLISHEDITPRODUCT.EXAMPLE")})`}
              disabled={!addAllowed}
              onPress={() => dispatch({ type: "add", canAdd: addAllowed })}
            />
          </YBox>
        ) : (
          <YBox flex={1} minHeight={mobile ? undefined : 560} paddingBottom="$screen">
            <MyItemLocationForm
              editState={state.type}
              location={state.type === EditStateType.UPDATE ? state.location : undefined}
              onComplete={save}
            />
          </YBox>
        )}
      </Modal>
    </>
  );
}
