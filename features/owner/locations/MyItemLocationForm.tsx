/*
 * Collects a place from the map selector and a name, and hands the finished record to
 * `onComplete`; saving is the caller's part. An update is complete as soon as a place is chosen. A
 * new place first goes into state and opens the naming modal, whose button completes the record.
 */
import { Suspense, useState } from "react";

import type { CoreLocation, ProductLocation } from "@/core/api";
import { GenericLocationSelectorForm } from "@/features/discovery/location/locationSelectorForm";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { Input } from "@/ui/form";
import { YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { Paragraph } from "@/ui/typography";

import { createRecord, EditStateType, updateRecord } from "./editState";

export type MyItemLocationFormProps = {
  editState: typeof EditStateType.CREATE | typeof EditStateType.UPDATE;
  /** The location to update; none when creating. */
  location?: ProductLocation;
  onComplete: (record: CoreLocation) => void;
};

/** A place on the map and its name: for an update the name stands above the map, a new place is named in a modal. */
export function MyItemLocationForm({ editState, location, onComplete }: MyItemLocationFormProps) {
  const t = useTranslate();
  // Like `place` below, taken from `location` on the first render alone; a different `location`
  // passed to a mounted form changes neither.
  const [name, setName] = useState(location?.name ?? "");
  const [place, setPlace] = useState<CoreLocation | undefined>(location);
  const [naming, setNaming] = useState(false);
  const isUpdate = editState === EditStateType.UPDATE;

  // One element for both modes, placed above the map or in the modal, so the two share the `name`
  // state.
  const nameField = (
    <Input
      name="location-name"
      rounded
      canClear
      value={name}
      onChange={setName}
      label={t("PRODUCT_EDITOR.SELECT_PLACEHOLDER_PLACEHOLDER")}
      placeholder={t("MY_PRODUCT_LOCATIONS.CREATE.TITLE")}
      aria-label={t("PRODUCT_EDITOR.SELECT_PLACEHOLDER_PLACEHOLDER")}
    />
  );

  const onPlace = (picked: CoreLocation) => {
    // Uses the name as typed at this moment; a name edited without choosing a place is not handed
    // on.
    if (isUpdate && location) {
      onComplete(updateRecord(location, picked, name));
      return;
    }
    // Closing the modal keeps the place and the name. Choosing again replaces the place, and the
    // typed name is still in the field.
    setPlace(picked);
    setNaming(true);
  };

  return (
    <YBox flex={1} gap="$2">
      {isUpdate ? <YBox paddingHorizontal={16}>{nameField}</YBox> : null}
      <Suspense fallback={null}>
        <GenericLocationSelectorForm locationType="item" location={location} onLocationSelected={onPlace} />
      </Suspense>
      {isUpdate ? null : (
        <Modal
          modalKey="create_location_modal"
          title={t("MY_PRODUCT_LOCATIONS.CREATE.TITLE")}
          open={naming}
          onOpenChange={setNaming}
          userCanClose
          fullScreenOnMobile={false}
        >
          <YBox gap="$3" padding="$screen">
            <Paragraph textAlign="center">{t("MY_PRODUCT_LOCATIONS.CREATE.MSG")}</Paragraph>
            {nameField}
            <Button
              type="primaryAccent"
              label={t("GLOBAL.SAVE")}
              disabled={!place || name === ""}
              onPress={() => {
                // Repeats the button's `disabled` condition, which also narrows `place` to a
                // defined value for `createRecord`.
                if (place && name !== "") onComplete(createRecord(place, name));
              }}
            />
          </YBox>
        </Modal>
      )}
    </YBox>
  );
}
