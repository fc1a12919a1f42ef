// Invoices: the owner's completed, paid-out bookings and each one's PDF.
import type { FastifyInstance } from "fastify";

import type { Invoice } from "@/core/api/types";

import { errorBody, idOf } from "./answers";
import type { RouteContext } from "./context";

const ANNA = 1;

/** Anna's completed rentals to Ben (orders of the order store), newest first. */
const SEEDED: Record<number, Invoice[]> = {
  [ANNA]: [
    { id: 48, priceLabel: "900 kr", estimatedPayoutDate: "2026-11-12", customerName: "Ben Carter" },
    { id: 43, priceLabel: "900 kr", estimatedPayoutDate: "2026-11-12", customerName: "Ben Carter" },
    { id: 8, priceLabel: "1 330 kr", estimatedPayoutDate: "2026-10-15", customerName: "Ben Carter" },
  ],
};

/** A one-page PDF that names the order, with a correct cross-reference table. */
export function invoicePdf(orderId: number): Buffer {
  const text = `BT /F1 18 Tf 72 720 Td (Invoice for booking ${orderId}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/** `GET /api/v3/my/orders/paid-out` and the PDF link, which carries the access token in its query. */
export function invoiceRoutes(api: FastifyInstance, context: RouteContext): void {
  const invoices = new Map(Object.entries(SEEDED).map(([id, list]) => [Number(id), list.map((i) => ({ ...i }))]));
  const invoicesOf = (userId: number) => invoices.get(userId) ?? [];

  api.get("/api/v3/my/orders/paid-out", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    return account ? invoicesOf(account.customer.id) : reply;
  });

  api.get("/api/v2/order-pdf-invoice/:id", async (request, reply) => {
    const { token } = request.query as { token?: unknown };
    const account = typeof token === "string" ? context.userOfToken(token) : undefined;
    const id = idOf((request.params as { id: string }).id);
    // Another owner's order answers as a bad token does: nothing tells the two apart.
    if (!account || id === undefined || !invoicesOf(account.customer.id).some((invoice) => invoice.id === id)) {
      return reply.code(401).send(errorBody("UNAUTHORIZED", "No invoice for this token"));
    }
    return reply
      .type("application/pdf")
      .header("Content-Disposition", `inline; filename="invoice-${id}.pdf"`)
      .header("Cache-Control", "no-store")
      .send(invoicePdf(id));
  });
}
