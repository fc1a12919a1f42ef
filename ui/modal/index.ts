export { DesktopModal } from "./DesktopModal";
export { FlowIntentAwareModal } from "./FlowIntentAwareModal";
export { FrameContent } from "./FrameContent";
export type { FrameContentProps } from "./FrameContent";
export { MobileModal } from "./MobileModal";
export { Modal } from "./Modal";
export { TransparentModal } from "./TransparentModal";
export type { TransparentModalProps } from "./TransparentModal";
export type { ModalProps } from "./types";
