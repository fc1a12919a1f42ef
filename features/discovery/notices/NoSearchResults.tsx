/*
 * Draws one of two centred messages under the same testID. A category without listings invites the
 * user to create the first one, with a button built from the navigation's new-item link. A keyword
 * search points to support by e-mail and to browsing for inspiration.
 */
import { Linking } from "react-native";

import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Button } from "@/ui/Button";
import { YBox } from "@/ui/layout";
import { HeaderS, Paragraph, Span } from "@/ui/typography";

export type NoSearchResultsProps = {
  type: "keyword" | "category";
  /** Keyword case: the support address; the e-mail link waits until it has arrived. */
  email?: string | null;
};

/** The empty state of a keyword search or of a category without listings. */
export function NoSearchResults({ type, email }: NoSearchResultsProps) {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  // This branch never reads the email, so a category shows no address even when the caller passes
  // one.
  if (type === "category") {
    return (
      <YBox alignItems="center" testID="no-search-results">
        <HeaderS textAlign="center">{t("SEARCH_RESULT.NO_RESULTS_TITLE_CATEGORY")}</HeaderS>
        <Paragraph textAlign="center" color="$muted">
          {t("SEARCH_RESULT.NO_RESULTS_BE_THE_FIRST_CATEGORY")}
        </Paragraph>
        <Button
          type="primaryAccent"
          size="small"
          maxWidth={200}
          alignSelf="center"
          marginTop={16}
          marginBottom={80}
          label={t("HEADER.CREATE_AD")}
          {...linkProps.newItem()}
        />
      </YBox>
    );
  }
  // The sentence around the address is drawn in either case; just the link and the space after it
  // depend on the email. Null, undefined and an empty string all leave them out, so the text
  // closes up without a gap while the address is loading.
  return (
    <YBox alignItems="center" testID="no-search-results">
      <HeaderS textAlign="center">{t("SEARCH_RESULT.NO_RESULTS_TITLE_SEARCH")}</HeaderS>
      <Paragraph textAlign="center" color="$muted">
        {t("SEARCH_RESULT.MAIL")}{" "}
        {email ? (
          <>
            <Span link="accent" role="link" onPress={() => void Linking.openURL(`mailto:${email}`)}>
              {email}
            </Span>{" "}
          </>
        ) : null}
        {t("SEARCH_RESULT.FIX_IT")}
        {"\n"}
        {t("SEARCH_RESULT.INSPIRATION")}
      </Paragraph>
    </YBox>
  );
}
