export { upload } from "./upload";
export { type ConfirmationDocumentFile, useConfDocsFileUpload } from "./useConfDocsFileUpload";
