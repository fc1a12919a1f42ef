/*
 * Lists the user's invoices and opens the PDF of a pressed one. On mount it loads the invoices and
 * an access token side by side, so either may arrive first. A press runs from the row through
 * onDownload to the download callback, which builds the URL and gives it to openPdf.
 */
import { useCallback } from "react";
import { FlatList, type ListRenderItem } from "react-native";

import type { Invoice } from "@/core/api/types";
import { openPdf } from "@/core/device";
import { useAsync, useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { DEFAULT_SCREEN_MAX_WIDTH, Paragraph, sizeScale, YBox } from "@/ui";
import { TopMenu } from "@/ui/menus";
import { useTabBarRoom } from "@/ui/navigation";

import { getDownloadUrl, invoiceFileName } from "./invoices/getDownloadUrl";
import { InvoiceRow } from "./invoices/InvoiceRow";
import { ListHeader } from "./invoices/ListHeader";

/**
 * FlatList wants string keys, and the ids are numbers.
 */
const keyOf = (invoice: Invoice) => String(invoice.id);

const listStyle = {
  width: "100%",
  maxWidth: DEFAULT_SCREEN_MAX_WIDTH,
  alignSelf: "center",
  paddingHorizontal: sizeScale.screen,
} as const;

function InvoicesContent() {
  const t = useTranslate();
  const { api, coreBaseUrl } = useUserContext();
  const { linkProps } = useNavigation();
  const user = useUser().data;
  const tabBarRoom = useTabBarRoom();
  // The token at opening only decides whether rows offer their PDF; each press exchanges a fresh one.
  const token = useAsync(async () => (await api.getAccessToken?.()) ?? null, [api]);
  const invoices = useAsync(() => api.order.getInvoices(), [api]);

  const download = useAsyncCallback(
    async (invoice: Invoice) => {
      // getAccessToken is optional, so the token may be undefined here; a link that can't be built
      // becomes an error before openPdf is reached.
      const url = getDownloadUrl(coreBaseUrl, invoice.id, await api.getAccessToken?.());
      if (!url) throw new Error("Not signed in");
      await openPdf(url, invoiceFileName(invoice.id));
    },
    [api, coreBaseUrl],
  );
  const { execute } = download;
  // False while the token loads and when there is none; the rows then get no onDownload.
  const canDownload = Boolean(token.result);
  const onDownload = useCallback(
    (invoice: Invoice) => {
      // The dialog has told the user; a failure that remains goes no further.
      execute(invoice).catch(() => {});
    },
    [execute],
  );
  // canDownload is a dependency so that a token arriving after the rows gives them a renderer that
  // passes onDownload.
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => <InvoiceRow invoice={item} onDownload={canDownload ? onDownload : undefined} />,
    [canDownload, onDownload],
  );

  if (!user) return null;
  // Undefined means no result yet, and the header then shows neither text nor columns; an empty
  // array means loaded without invoices.
  const list = invoices.result;
  return (
    <>
      <TopMenu title={t("MY_NVOICES.HEADING")} showBackButton linkProps={linkProps.user()} />
      <FlatList
        testID="invoice-list"
        data={list ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[listStyle, { paddingBottom: tabBarRoom }]}
        ListHeaderComponent={
          <YBox>
            <Paragraph my="$4">{t("MY_NVOICES.INVOICE_LIST")}</Paragraph>
            {list === undefined ? null : list.length === 0 ? (
              <Paragraph>{t("MY_NVOICES.INVOICE_LIST_EMPTY")}</Paragraph>
            ) : (
              <ListHeader />
            )}
          </YBox>
        }
      />
    </>
  );
}

export const InvoicesScreen = withHasAccess("invoices", InvoicesContent);
