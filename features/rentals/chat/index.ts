export { ChatActivity, type ChatActivityProps, type ChatImageUrls } from "./ChatActivity";
export { ChatForm, type ChatFormProps } from "./ChatForm";
export { ChatNewMessageBadge, type ChatNewMessageBadgeProps } from "./ChatNewMessageBadge";
export { EventActivity, type EventActivityProps } from "./EventActivity";
export { ImagePickerPreview, type ImagePickerPreviewProps } from "./ImagePickerPreview";
export { isSingleEmoji } from "./isSingleEmoji";
export { Linkify, useLinkify } from "./Linkify";
export { type ChatBeingSent, RentalActivities, type RentalActivitiesProps } from "./RentalActivities";
export { type ScrollableToEnd, useChatScroll } from "./useChatScroll";
