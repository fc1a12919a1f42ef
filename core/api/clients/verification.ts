/*
 * Covers the requirements tied to an order: listing them, creating and submitting documents, and
 * scheduling a call. No file content passes through here: `getSignedUploadUrl` sends a file's
 * name, type and size, and `createConfirmationDocument` sends files as URLs.
 */
import { ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { Requirement, SignedDocumentUpload } from "../types";
import { checkedOrderId } from "./order";

export type ConfirmationFile = { fileName: string; comment?: string; fileUrl: string };

export class VerificationAPI extends ApiBaseClass {
  async getRequirementsForOrder(orderId: number | string) {
    // The id enters the path through a plain template, not `apiPath`, so this check has to come
    // first. Because the method is async, a throw here reaches the caller as a rejected promise
    // and no request goes out.
    const id = checkedOrderId(orderId);
    return this.core.getJson<{ requirements: Requirement[] }>(`/v4/my/all-requirements/${id}`);
  }

  createDocument(document: Record<string, unknown>) {
    return this.core.postJson("/v4/my/documents/create", { json: { document } });
  }

  getSignedUploadUrl(record: { fileName: string; mimeType: string; fileSize: number }) {
    return this.core.postJson<SignedDocumentUpload>("/v4/my/all-requirements/conf-docs/file", { json: record });
  }

  createConfirmationDocument(requirementId: number | string, files: ConfirmationFile[]) {
    return this.core.postJson(apiPath`/v4/my/all-requirements/conf-docs/${requirementId}/documents`, {
      json: { files },
    });
  }

  submitConfirmationDocument(requirementId: number | string, message: string) {
    return this.core.patchJson(apiPath`/v4/my/all-requirements/conf-docs/${requirementId}/submit`, {
      json: { message },
    });
  }

  scheduleSecurityCall({
    securityCallId,
    userNotes,
    scheduledFor,
  }: {
    securityCallId: number | string;
    userNotes: string;
    /**
     * Sent on exactly as given; nothing here parses or converts the time.
     */
    scheduledFor: string;
  }) {
    return this.core.patchJson(apiPath`/v4/my/all-requirements/sec-call/${securityCallId}/schedule`, {
      json: { userNotes, scheduledFor },
    });
  }
}
