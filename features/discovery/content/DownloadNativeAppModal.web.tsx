/*
 * Shows a web visitor a modal with the store badge that fits the browser's user agent, or both
 * badges when the system is neither iOS nor Android. The modal starts closed, opens after storage
 * has answered that it was not closed before, and writes that flag when the visitor closes it.
 */
import { useEffect, useState } from "react";

import { useStaticContactInfo } from "@/core/queries";
import { storage } from "@/core/storage";
import { useTranslate } from "@/translations";
import { XBox, YBox } from "@/ui/layout";
import { Modal } from "@/ui/modal";
import { Paragraph } from "@/ui/typography";

import { StoreBadges } from "./DownloadApp.web";
import { AppStoreBadge, PlayStoreBadge } from "./storeArt";

export const CLOSED_DOWNLOAD_APP_MODAL_KEY = "closed-download-app-modal";

type System = "ios" | "android" | "other";

const systemOf = (agent: string): System =>
  /iPhone|iPad|iPod/i.test(agent) ? "ios" : /Android/i.test(agent) ? "android" : "other";

/** Offers the store app for the browser's system; once closed it stays closed on this device. */
export function DownloadNativeAppModal() {
  const t = useTranslate();
  const { data: contact } = useStaticContactInfo();
  const [open, setOpen] = useState(false);

  // Waiting for storage before opening keeps the modal from flashing up for a visitor who closed
  // it earlier. The live flag stops a late answer from setting state after the component has
  // unmounted.
  useEffect(() => {
    let live = true;
    void storage.getItem(CLOSED_DOWNLOAD_APP_MODAL_KEY).then((closed) => {
      if (live && closed !== true) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onOpenChange = (next: boolean) => {
    setOpen(next);
    // Only closing is stored, so a visitor who leaves the page with the modal open gets it again
    // next time.
    if (!next) void storage.setItem(CLOSED_DOWNLOAD_APP_MODAL_KEY, true);
  };

  const system = systemOf(navigator.userAgent);
  // For "other" this holds the Android address, but that branch draws StoreBadges, which finds its
  // own links.
  const link = system === "ios" ? contact?.appLinkIOS : contact?.appLinkAndroid;
  return (
    <Modal modalKey="download-app" title={t("DOWNLOAD_APP.TITLE")} open={open} onOpenChange={onOpenChange} userCanClose>
      {open ? (
        <YBox gap="$3" padding="$3">
          <Paragraph mb={0}>{t("DOWNLOAD_APP.DOWNLOAD_APP_SUGGESTION")}</Paragraph>
          {system === "other" ? (
            <StoreBadges />
          ) : (
            <XBox
              aria-label={system === "ios" ? "App Store" : "Google Play"}
              {...(link && { role: "link", render: "a", href: link })}
            >
              {system === "ios" ? <AppStoreBadge /> : <PlayStoreBadge />}
            </XBox>
          )}
        </YBox>
      ) : null}
    </Modal>
  );
}
