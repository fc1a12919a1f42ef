import { useCallback, useRef, useState } from "react";
import { Platform } from "react-native";
import { type GetRef, useMedia } from "@tamagui/core";

import type { MyProduct, ProductFormData } from "@/core/api";
import { HasAccessType } from "@/core/enums";
import { type LinkProps, useNavigation } from "@/core/navigation";
import { DownloadApp } from "@/features/discovery/content/DownloadApp";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import {
  BASE_SCREEN_CONTAINER_PROPS,
  BASE_SCREEN_PROPS,
  Button,
  DEFAULT_SCREEN_MAX_WIDTH,
  Modal,
  Paragraph,
  ScrollBox,
  XBox,
  YBox,
} from "@/ui";
import { TopMenu } from "@/ui/menus";
import { useTabBarRoom } from "@/ui/navigation";

import { ProductForm } from "./form/ProductForm";
import { MultipleLocationsCTA } from "./MultipleLocationsCTA";

export type CreateEditItemProps = {
  /** The item being edited; none when creating. */
  product?: MyProduct;
  heading: string;
  /** The screen's save: pictures first, then the request. */
  onSubmit: (data: ProductFormData) => Promise<void>;
  modalHeading: string;
  modalSubHeading: string;
  /** Where the header's back button and the way out after a save lead; none when creating. */
  returnLinkProps?: LinkProps;
};

const SIDE_COLUMN_WIDTH = 320;
const newFormKey = () => `form_${Math.random().toString(36).slice(2)}`;

/** The frame of the new-item and edit screens: header, form, and the success modal that leads on. */
function CreateEditItemContent({
  product,
  heading,
  onSubmit,
  modalHeading,
  modalSubHeading,
  returnLinkProps,
}: CreateEditItemProps) {
  const t = useTranslate();
  const { desktop } = useMedia();
  // The floating tab bar lies over the foot of the page: the submit button scrolls clear of it.
  const footRoom = useTabBarRoom();
  const navigation = useNavigation();
  const [modalOpen, setModalOpen] = useState(false);
  const [formKey, setFormKey] = useState("form_default");
  const scrollRef = useRef<GetRef<typeof ScrollBox>>(null);
  // Set when a save opens the modal; the first way out takes it, so a second close does nothing.
  const awaitingExit = useRef(false);

  const submit = useCallback(
    async (data: ProductFormData) => {
      await onSubmit(data);
      awaitingExit.current = true;
      setModalOpen(true);
    },
    [onSubmit],
  );

  const leave = () => {
    if (!awaitingExit.current) return;
    awaitingExit.current = false;
    setModalOpen(false);
    if (returnLinkProps?.href) returnLinkProps.onPress();
    else navigation.push.myProducts();
    setFormKey(newFormKey());
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const web = Platform.OS === "web";
  const side = web ? (
    <YBox width={desktop ? SIDE_COLUMN_WIDTH : "100%"} gap="$3">
      {desktop ? <MultipleLocationsCTA /> : null}
      <DownloadApp isCompactLayout={!desktop} hideForCompact />
    </YBox>
  ) : null;

  return (
    <>
      <ScrollBox
        ref={scrollRef}
        {...BASE_SCREEN_PROPS}
        // a tap beside a focused field first closes the keyboard
        keyboardShouldPersistTaps="never"
        contentContainerStyle={{ ...BASE_SCREEN_CONTAINER_PROPS, paddingBottom: footRoom }}
      >
        <TopMenu title={heading} showBackButton={!!returnLinkProps} linkProps={returnLinkProps} />
        <XBox
          width="100%"
          maxWidth={DEFAULT_SCREEN_MAX_WIDTH}
          alignSelf="center"
          px="$screen"
          gap="$4"
          alignItems="flex-start"
          flexDirection={desktop ? "row" : "column"}
        >
          {/* A row, so the form's gate box (flex 1) fills the width and keeps its content's height:
              in a column it would collapse and the page could not scroll to the submit button. */}
          <XBox flex={desktop ? 1 : undefined} width={desktop ? undefined : "100%"}>
            <ProductForm key={formKey} product={product} onSubmit={submit} />
          </XBox>
          {side}
        </XBox>
      </ScrollBox>
      <Modal
        modalKey="create_edit_item_modal"
        open={modalOpen}
        onOpenChange={(open) => {
          if (!open) leave();
        }}
        title={modalHeading}
        userCanClose
        fullScreenOnMobile={false}
      >
        <YBox gap="$3" padding="$2">
          <Paragraph mb={0}>{modalSubHeading}</Paragraph>
          <Button type="primaryAccent" label={t("DIALOG.OK")} onPress={leave} />
        </YBox>
      </Modal>
    </>
  );
}

export const CreateEditItem = withHasAccess("create_item", CreateEditItemContent, {
  type: HasAccessType.PRODUCT_FORM,
});
