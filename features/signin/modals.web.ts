import { lazy } from "react";

// On the web the modals' code is a chunk of its own, fetched when a modal is first drawn: their hosts draw
// them after the page's first frame.
export const ContactVerificationModal = lazy(() =>
  import("./contactVerification/ContactVerificationModal").then((module) => ({
    default: module.ContactVerificationModal,
  })),
);
export const LoginModal = lazy(() => import("./LoginModal").then((module) => ({ default: module.LoginModal })));
