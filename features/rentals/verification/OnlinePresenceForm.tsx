/*
 * Collects a platform and a profile address and sends the address as a document. Each submission
 * clears the old errors, checks the platform, then the address, and calls the API only when both
 * pass; the first failed check ends it. A stored answer calls onSubmit, while failures turn into a
 * message under the address or into none.
 */
import { useRef, useState } from "react";

import { ApiError } from "@/core/api";
import { useAsyncCallback } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Paragraph, YBox } from "@/ui";
import { Input, Select } from "@/ui/form";

import { EXAMPLE_PROFILE_ADDRESS, isProfileAddress, type PresenceEntry } from "./onlinePresence";

export type OnlinePresenceFormProps = {
  /** The platforms offered, without the general note. */
  descriptions: readonly PresenceEntry[];
  /**
   * Called after an answer that counts as stored, not on pressing the button.
   */
  onSubmit: () => void;
};

/** An answer that counts as stored. */
const isSuccess = (answer: unknown) =>
  answer !== false && answer !== null && answer !== 0 && answer !== "" && answer !== undefined;

/** The link to the user's online presence, sent as a document; its errors show under the fields only. */
export function OnlinePresenceForm({ descriptions, onSubmit }: OnlinePresenceFormProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  // The option's position counted from 1, as a string, or null with nothing chosen. It picks the
  // text to show and satisfies the required check, but is not part of the request.
  const [platform, setPlatform] = useState<string | null>(null);
  const [url, setUrl] = useState("");
  const [platformError, setPlatformError] = useState<string>();
  const [urlError, setUrlError] = useState<string>();
  // Set at once, unlike the loading state, which reaches the button only with the next render; a
  // second press in between would otherwise send the document twice.
  const running = useRef(false);

  const submission = useAsyncCallback(async () => {
    setPlatformError(undefined);
    setUrlError(undefined);
    // With no platforms offered the select is not drawn, so asking for a choice would block the
    // form for good.
    if (descriptions.length > 0 && !platform) {
      setPlatformError(t("VERIFICATION_HUB.ONLINE_PRESENCE.ERROR.REQUIRED"));
      return;
    }
    if (url === "") {
      setUrlError(t("VERIFICATION_HUB.ONLINE_PRESENCE.ERROR.REQUIRED"));
      return;
    }
    if (!isProfileAddress(url)) {
      setUrlError(t("VERIFICATION_HUB.ONLINE_PRESENCE.ERROR.INVALID_URL"));
      return;
    }
    // Failures end here: they belong under the fields, not in the error dialog or the crash reports.
    try {
      const answer = await api.verification.createDocument({
        url,
        originIso2: "GB",
        suspectedType: "ONLINE_PRESENCE",
      });
      if (isSuccess(answer)) onSubmit();
    } catch (error) {
      // Errors other than ApiError have no status here and, like a 500, leave the fields without a
      // message.
      const status = error instanceof ApiError ? error.status : undefined;
      if (status === 400) setUrlError(t("VERIFICATION_HUB.ONLINE_PRESENCE.ERROR.INVALID_URL"));
      else if (status === 503) setUrlError(t("VERIFICATION_HUB.ONLINE_PRESENCE.ERROR.SERVER_ERROR"));
    }
  }, [api, descriptions.length, platform, url, onSubmit, t]);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await submission.execute();
    } finally {
      running.current = false;
    }
  };

  // Position back to index: "2" gives descriptions[1].
  const chosen = platform === null ? undefined : descriptions[Number(platform) - 1];
  return (
    <YBox gap="$2">
      {descriptions.length > 0 ? (
        <YBox gap="$1">
          <Select
            name="type"
            options={descriptions.map((entry, index) => ({ name: entry.title, value: String(index + 1) }))}
            value={platform}
            placeholder={t("VERIFICATION_HUB.ONLINE_PRESENCE.TYPE_PLACEHOLDER")}
            onChange={(value) => setPlatform(value === null ? null : String(value))}
            error={platformError}
          />
          {chosen ? <Paragraph type="details">{chosen.description}</Paragraph> : null}
        </YBox>
      ) : null}
      <Input
        name="url"
        value={url}
        onChange={setUrl}
        error={urlError}
        placeholder={t("VERIFICATION_HUB.ONLINE_PRESENCE.URL_PLACEHOLDER", { url: EXAMPLE_PROFILE_ADDRESS })}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="url"
        textContentType="URL"
      />
      <Button
        label={t("VERIFICATION_HUB.SUBMIT_BUTTON")}
        loading={submission.loading}
        disabled={submission.loading}
        onPress={() => void submit()}
      />
    </YBox>
  );
}
