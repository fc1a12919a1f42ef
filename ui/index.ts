export { config } from "./config";
export type { AppConfig } from "./config";
export { UiProvider } from "./UiProvider";
export { tokens, getSize, sizeScale } from "./tokens";
export { colors, themeColorTokens, themes } from "./palette";
export { getThemeName } from "./themeName";
export type { AppThemeName, PaletteName, ThemeColorName } from "./palette";
export { AppAppearance } from "./AppAppearance";
export { useThemeColor } from "./useThemeColor";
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
export { Button, ButtonBox } from "./Button";
export type { ButtonProps, ButtonSize, ButtonType } from "./Button";
export { Spinner } from "./Spinner";
export type { SpinnerProps } from "./Spinner";
