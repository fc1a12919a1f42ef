// The verification requirements of orders that need verification, and the calls that complete them.
import type { FastifyInstance } from "fastify";

import type { CurrentUser, Requirement, RequirementDocument, TimeSlotDay } from "@/core/api/types";

import { errorBody, idOf } from "./answers";
import type { RouteContext } from "./context";
import type { FakeOrder, Orders } from "./orders";
import { dayAfter } from "./prices";
import type { Uploads } from "./uploads";

/**
 * Both methods throw for an unknown order, where the routes answer 404. The list returned is the
 * live one that the routes change, not a copy.
 */
export type Verification = {
  /** The order's requirements, made on first use for an order that needs verification. */
  requirementsOf(orderId: number): Requirement[];
  /** What the identity service's report to the backend does: the check goes under review. */
  completeIdentityCheck(orderId: number, requirementId: number): void;
};

const SLOT_HOURS_UTC = [8, 13];

/**
 * Turns an instant into a 24-hour clock time: 08:00 UTC reads 09:00 in winter and 10:00 in summer.
 */
const stockholmTime = (at: number) =>
  new Intl.DateTimeFormat("en-GB", { hour: "2-digit", minute: "2-digit", timeZone: "Europe/Stockholm" }).format(at);

/** Two slots a day today, tomorrow and the day after, by UTC day. */
function slotsFrom(now: number): TimeSlotDay[] {
  // Cuts the UTC date out of the ISO text. At 23:30 UTC on 1 March it is already 2 March in
  // Stockholm, yet the first day offered is 1 March.
  const today = new Date(now).toISOString().slice(0, 10);
  return [0, 1, 2].map((offset) => {
    const date = dayAfter(today, offset);
    return {
      date,
      timeSlots: SLOT_HOURS_UTC.map((hour) => {
        // The hour is padded because the ISO form needs two digits: 8 becomes "08". The utc text
        // made from it ends in "08:00:00.000Z", and a booking must send back exactly that text.
        const at = Date.parse(`${date}T${String(hour).padStart(2, "0")}:00:00Z`);
        return { utc: new Date(at).toISOString(), formatted: stockholmTime(at) };
      }),
    };
  });
}

/**
 * The starting list of one order, with every requirement open and one document already rejected.
 * The time passed in matters only for the call slots.
 */
function seedRequirements(orderId: number, now: number): Requirement[] {
  // Makes ids unique across orders, which the lookup by requirement id relies on: order 70 gets
  // 701 to 705. This holds while n stays below 10.
  const id = (n: number) => orderId * 10 + n;
  return [
    {
      id: id(1),
      type: "SECURITY_CALL",
      status: "NEEDS_ACTION",
      title: "Security call",
      description: "Book a short phone call with us.",
      requestedBy: null,
      userNotes: "",
      scheduleDateTimeSlots: slotsFrom(now),
    },
    {
      id: id(2),
      type: "HAS_IDENTITY_DOC",
      status: "NEEDS_ACTION",
      title: "Identity document",
      statusDescription: "Verify yourself with an ID document.",
      personaTemplateId: "itmpl_demo",
    },
    {
      id: id(3),
      type: "HAS_ONLINE_PRESENCE_LINK",
      status: "NEEDS_ACTION",
      title: "Online presence",
      userStatus: "Add a link to one of your profiles.",
      formTitle: "Link to your profile",
      descriptions: [
        { title: "GENERAL", description: "We only look at the public part of your profile." },
        { title: "LinkedIn", description: "Your public LinkedIn profile page." },
        { title: "Instagram", description: "Your Instagram profile, as others see it." },
      ],
    },
    {
      id: id(4),
      type: "CONFIRMATION_DOCUMENT",
      status: "NEEDS_ACTION",
      title: "Proof of income",
      shortDescription: "One of your documents was rejected.",
      description: "Upload your latest payslip.\nA PDF or a photo of it will do.",
      hasRejectedDocuments: true,
      documents: [
        {
          id: 1,
          status: "REJECTED",
          fileName: "payslip-march.pdf",
          rejectionReason: "The document is unreadable.",
          comment: "March",
        },
      ],
    },
    { id: id(5), type: "HAS_VIDEO_SELFIE", status: "NEEDS_ACTION", title: "Video selfie" },
  ];
}

const isHttpAddress = (text: unknown): text is string => {
  if (typeof text !== "string") return false;
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
};

/**
 * Registers the routes and returns the two methods for use from code. Both sides find their
 * requirements through the same per-order lists and change the objects in place, so the next GET
 * shows the result. The only status they write is UNDER_REVIEW.
 */
export function verificationRoutes(
  api: FastifyInstance,
  context: RouteContext,
  uploads: Uploads,
  orders: Orders,
): Verification {
  // Holds the lists by order id. Progress lives here, so an entry made anew would lose it.
  const byOrder = new Map<number, Requirement[]>();

  function requirementsOf(order: FakeOrder): Requirement[] {
    let requirements = byOrder.get(order.id);
    if (!requirements) {
      // The order's status is read only on the first use. The list made then is kept, even an
      // empty one, and a later change of the order's status does not remake it.
      requirements = order.orderStatus === "VERIFICATION_NEEDED" ? seedRequirements(order.id, Date.now()) : [];
      byOrder.set(order.id, requirements);
    }
    return requirements;
  }

  // Both the customer and the owner may read the list; the changing routes below accept the
  // customer alone.
  const isParty = (order: FakeOrder, user: CurrentUser) =>
    order.customerId === user.customer.id || order.ownerId === user.customer.id;

  /** The user's own requirement of that id and type, with its order. */
  function ownRequirement(user: CurrentUser, id: unknown, type: string) {
    const requirementId = idOf(id);
    for (const order of orders.orders) {
      if (order.customerId !== user.customer.id) continue;
      // The type must match as well as the id: 701 is a security call, so the document routes do
      // not find it and answer 404. Lists not yet made are made during this search.
      const requirement = requirementsOf(order).find((r) => r.id === requirementId && r.type === type);
      if (requirement) return { order, requirement };
    }
    return undefined;
  }

  // One answer for an unknown id, another user's requirement and a wrong type, so the caller
  // cannot tell these apart.
  const notFound = errorBody("NOT_FOUND", "Requirement not found");

  api.get("/api/v4/my/all-requirements/:orderId", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const orderId = idOf((request.params as { orderId: string }).orderId);
    const order = orders.orders.find((o) => o.id === orderId);
    // An order of other people gets the same answer as one that does not exist.
    if (!order || !isParty(order, user)) return reply.code(404).send(errorBody("NOT_FOUND", "Rental not found"));
    return { requirements: requirementsOf(order) };
  });

  api.post("/api/v4/my/all-requirements/conf-docs/file", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const { fileName, mimeType, fileSize } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof fileName !== "string" || typeof mimeType !== "string" || typeof fileSize !== "number") {
      return reply.code(400).send(errorBody("BAD_REQUEST", "fileName, mimeType and fileSize are needed"));
    }
    // The PUT must carry this mimeType as its content type. The key is the file's name, such as
    // "doc-7-" and 16 hex digits for customer 7, and is what the documents call expects as
    // fileUrl.
    const { url, filename } = uploads.sign(context.apiUrl(), mimeType, `doc-${user.customer.id}`);
    return { url, key: filename };
  });

  api.post("/api/v4/my/all-requirements/conf-docs/:id/documents", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const found = ownRequirement(user, (request.params as { id: string }).id, "CONFIRMATION_DOCUMENT");
    if (!found) return reply.code(404).send(notFound);
    const { files } = (request.body ?? {}) as { files?: unknown };
    // Exactly one file per call: an empty list, two files or a value that is no array all end in
    // the 400 below.
    const file = Array.isArray(files) && files.length === 1 ? (files[0] as Record<string, unknown>) : undefined;
    // A signed name is not enough; has turns true only after the PUT, so the order is sign,
    // upload, register.
    if (!file || typeof file.fileUrl !== "string" || !uploads.has(file.fileUrl)) {
      return reply.code(400).send(errorBody("UPLOAD_NOT_FOUND", "One uploaded file is needed"));
    }
    const documents: RequirementDocument[] = found.requirement.documents ?? [];
    // Numbered by position, which works because entries are only added here: after the seeded
    // document 1 the next gets 2. After the push, the length returned below equals that id.
    documents.push({
      id: documents.length + 1,
      status: "PENDING",
      fileName: typeof file.fileName === "string" ? file.fileName : "",
      comment: typeof file.comment === "string" ? file.comment : "",
      rejectionReason: null,
    });
    // Needed when the requirement had no documents yet and the array was made just above.
    found.requirement.documents = documents;
    return { id: documents.length };
  });

  api.patch("/api/v4/my/all-requirements/conf-docs/:id/submit", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const found = ownRequirement(user, (request.params as { id: string }).id, "CONFIRMATION_DOCUMENT");
    if (!found) return reply.code(404).send(notFound);
    // Assigned onto the stored object, since a new one would not reach the list in byOrder. The
    // flag is cleared for the requirement while a rejected document keeps its own status.
    Object.assign(found.requirement, {
      status: "UNDER_REVIEW",
      shortDescription: "We are looking at your documents.",
      hasRejectedDocuments: false,
    });
    return { success: true };
  });

  api.patch("/api/v4/my/all-requirements/sec-call/:id/schedule", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const found = ownRequirement(user, (request.params as { id: string }).id, "SECURITY_CALL");
    if (!found) return reply.code(404).send(notFound);
    const { userNotes, scheduledFor } = (request.body ?? {}) as Record<string, unknown>;
    // Compares the text, not the instant: "08:00:00Z" does not match the offered "08:00:00.000Z".
    // A requirement without slots gives undefined and so the 400 below.
    const slot = found.requirement.scheduleDateTimeSlots
      ?.flatMap((day) => day.timeSlots)
      .find((entry) => entry.utc === scheduledFor);
    if (!slot) return reply.code(400).send(errorBody("BAD_REQUEST", "Choose one of the offered times"));
    // The current status is not looked at, so the same call also serves a change to another
    // offered time.
    Object.assign(found.requirement, {
      status: "UNDER_REVIEW",
      requestedBy: "USER",
      userNotes: typeof userNotes === "string" ? userNotes : "",
      description: `We will call you at ${slot.formatted} (Stockholm time).`,
    });
    // Keeps the customer's actions on the order in step with the booking: the offer to schedule
    // gives way to the offer to reschedule.
    orders.replaceAction(found.order.id, "customer", "scheduleSecurityCall", "rescheduleSecurityCall");
    return { success: true };
  });

  api.post("/api/v4/my/documents/create", async (request, reply) => {
    const user = await context.signedIn(request, reply);
    if (!user) return reply;
    const { document } = (request.body ?? {}) as { document?: Record<string, unknown> };
    // A missing document makes the url undefined, which is refused here too.
    if (!isHttpAddress(document?.url)) {
      return reply.code(400).send(errorBody("INVALID_URL", "The address must start with http:// or https://"));
    }
    // the link counts for every online-presence requirement of the user's orders
    for (const order of orders.orders) {
      if (order.customerId !== user.customer.id) continue;
      // Going through requirementsOf also covers orders whose list nobody has read yet: it is made
      // now and then updated.
      for (const requirement of requirementsOf(order)) {
        // Requirements already under review are left alone, so sending a second link still
        // succeeds but changes none of them.
        if (requirement.type === "HAS_ONLINE_PRESENCE_LINK" && requirement.status === "NEEDS_ACTION") {
          Object.assign(requirement, { status: "UNDER_REVIEW", userStatus: "We are looking at your link." });
        }
      }
    }
    return { id: 1, url: document.url };
  });

  return {
    requirementsOf: (orderId) => {
      const order = orders.orders.find((o) => o.id === orderId);
      if (!order) throw new Error(`No order ${orderId}`);
      return requirementsOf(order);
    },
    completeIdentityCheck(orderId, requirementId) {
      const order = orders.orders.find((o) => o.id === orderId);
      // An unknown order skips the search, so both a wrong order and a wrong requirement end in
      // the same error.
      const requirement = order && requirementsOf(order).find((r) => r.id === requirementId);
      if (!requirement) throw new Error(`No requirement ${requirementId} on order ${orderId}`);
      // The type is not checked, so the caller must pass the identity requirement's own id, 702
      // for order 70.
      Object.assign(requirement, { status: "UNDER_REVIEW", statusDescription: "We are checking your document." });
    },
  };
}
