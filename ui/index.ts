export { config } from "./config";
export type { AppConfig } from "./config";
export { UiProvider, type UiProviderProps } from "./UiProvider";
export { tokens, getSize, sizeScale } from "./tokens";
export { colors, themeColorTokens, themes } from "./palette";
export { getThemeName } from "./themeName";
export type { AppThemeName, PaletteName, ThemeColorName } from "./palette";
export { AppAppearance } from "./AppAppearance";
export { useThemeColor } from "./useThemeColor";
export { AfterFirstPaint } from "./AfterFirstPaint";
export { SafeAreaWrapper, useSafeArea } from "./SafeArea";
export type { SafeArea, SafeAreaWrapperProps } from "./SafeArea";
export {
  Box,
  XBox,
  YBox,
  ScreenBox,
  ScrollBox,
  Separator,
  DEFAULT_SCREEN_MAX_WIDTH,
  BASE_SCREEN_CONTAINER_PROPS,
  BASE_SCREEN_PROPS,
} from "./layout";
export type { BoxProps, ScreenBoxProps, ScrollBoxProps, SeparatorProps } from "./layout";
export {
  HeaderXL,
  HeaderL,
  HeaderM,
  HeaderS,
  HeaderXs,
  PageHeader,
  Paragraph,
  Span,
  Meta,
  SubHeader,
  Anchor,
  AnchorWithRel,
} from "./typography";
export type { AnchorProps, MetaProps, ParagraphProps, ParagraphType, SpanProps } from "./typography";
export { Button, BUTTON_SIZES, BUTTON_TYPES, ButtonBox } from "./Button";
export type { ButtonProps, ButtonSize, ButtonType } from "./Button";
export { Spinner } from "./Spinner";
export type { SpinnerProps } from "./Spinner";
export { Alert } from "./alert/Alert";
export type { AlertAction, AlertProps } from "./alert/Alert";
export { Card } from "./Card";
export type { CardProps } from "./Card";
export { Chip, ChipLabel, ChipList } from "./Chip";
export type { ChipProps, ChipSize } from "./Chip";
export { useFlowIntentStore } from "./flowIntent";
export { FAQ } from "./FAQ";
export type { FAQItem } from "./FAQ";
export { GenericError } from "./GenericError";
export { Grid } from "./Grid";
export type { GridProps } from "./Grid";
export { IconWrapper } from "./IconWrapper";
export type { IconWrapperProps } from "./IconWrapper";
export { formatImage, Image, resizeImage } from "./image";
export type { ImageProps, ImageSrc, ImgixConfig } from "./image";
export { ImageBackground, ImageBackgroundWrapper } from "./ImageBackground";
export { LoadingAnimation } from "./LoadingAnimation";
export { DesktopModal, FlowIntentAwareModal, FrameContent, MobileModal, Modal, TransparentModal } from "./modal";
export type { ModalProps } from "./modal";
export { BadgeType, NotificationBadge, useNotificationBadge } from "./notifications";
export type { BadgeCounts, BadgeName, NotificationEntry } from "./notifications";
export { ProfileImage } from "./ProfileImage";
export { AverageRatingHearts, RatingHearts } from "./RatingHearts";
export { TableView, TableViewDescription, TableViewLabel, TableViewLinkIcon } from "./TableView";
export type { TableViewProps } from "./TableView";
export { Toast, ToastProvider, ToastViewport, useToast } from "./toast";
export type { ToastRequest, ToastVariant } from "./toast";
export { BreadcrumbItem, Breadcrumbs } from "./Breadcrumbs";
export type { BreadcrumbsItem } from "./Breadcrumbs";
export { CategoryChip } from "./CategoryChip";
export type { CategoryChipProps } from "./CategoryChip";
export { BaseCalendar, MarkedDateType, MarkingType } from "./calendar";
export type { BaseCalendarProps, MarkedDate, MarkedDates } from "./calendar";
export { formatDate, getNumberOfDaysString } from "./dates";
export {
  BaseDatePicker,
  getOrdinal,
  minimumDays,
  normalizeUnavailableDates,
  ProductSelectDatePicker,
  rangeBetweenDays,
  SelectDatePicker,
  SelectedDatesInfoBox,
} from "./datePicker";
export type { ProductSelectDatePickerProps, UnavailableDate } from "./datePicker";
export { useAfterFirstRender } from "./useAfterFirstRender";
