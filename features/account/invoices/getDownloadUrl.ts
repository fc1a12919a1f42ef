/**
 * The PDF address of an order's invoice on the backend, or none without an access token. The token
 * rides in the query, so the address is for the app's own download only, never for an outside opener.
 */
export function getDownloadUrl(
  baseUrl: string,
  orderId: number,
  accessToken: string | null | undefined,
): string | undefined {
  if (!accessToken) return undefined;
  const slash = baseUrl.endsWith("/") ? "" : "/";
  const id = encodeURIComponent(String(orderId));
  return `${baseUrl}${slash}api/v2/order-pdf-invoice/${id}?token=${encodeURIComponent(accessToken)}`;
}

/** The file name of an order's invoice on the device. */
export const invoiceFileName = (orderId: number): string => `invoice-${orderId}.pdf`;
