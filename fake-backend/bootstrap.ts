// The start-up read of the web site's country: the support contact details with the store links of the app.
import type { FastifyInstance } from "fastify";

import type { ContactInfo } from "@/core/api/types";

export const CONTACT_INFO: ContactInfo = {
  email: "support@trevaro.invalid",
  appLinkIOS: "https://apps.apple.com/app/id1000000001",
  appLinkAndroid: "https://play.google.com/store/apps/details?id=invalid.trevaro.app",
};

export function bootstrapRoutes(api: FastifyInstance): void {
  api.get("/api/v2/bootstrap", async () => ({ contactInfo: CONTACT_INFO }));
}
