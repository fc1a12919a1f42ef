export { ChatActivity, type ChatActivityProps, type ChatImageUrls } from "./ChatActivity";
export { ChatNewMessageBadge, type ChatNewMessageBadgeProps } from "./ChatNewMessageBadge";
export { EventActivity, type EventActivityProps } from "./EventActivity";
export { isSingleEmoji } from "./isSingleEmoji";
export { Linkify, useLinkify } from "./Linkify";
export { type ChatBeingSent, RentalActivities, type RentalActivitiesProps } from "./RentalActivities";
export { type ScrollableToEnd, useChatScroll } from "./useChatScroll";
