import { Theme } from "@tamagui/core";

import {
  Anchor,
  Box,
  Button,
  BUTTON_SIZES,
  BUTTON_TYPES,
  HeaderL,
  HeaderM,
  HeaderS,
  HeaderXL,
  HeaderXs,
  Meta,
  PageHeader,
  Paragraph,
  type ParagraphType,
  ScreenBox,
  Separator,
  Span,
  SubHeader,
  type AppThemeName,
  XBox,
  YBox,
} from "@/ui";

import { DisplaySection } from "./DisplaySection";

import { FormsShowcase } from "./FormsShowcase";
import { PeriodPickerSection } from "./PeriodPickerSection";
import { SignInSection } from "./SignInSection";

const THEMES: AppThemeName[] = ["light", "dark", "ostrell-light", "ostrell-dark"];
const PARAGRAPH_TYPES: ParagraphType[] = ["intro", "body", "details", "small", "tiny", "unstyled"];

const noop = () => {};

function Showcase({ theme }: { theme: AppThemeName }) {
  return (
    <Theme name={theme}>
      <YBox testID={`theme-${theme}`} bg="$background" p="$screen" gap="$2">
        <PageHeader>{theme}</PageHeader>
        <HeaderXL>Header XL</HeaderXL>
        <HeaderL>Header L</HeaderL>
        <HeaderM>Header M</HeaderM>
        <HeaderS>Header S</HeaderS>
        <HeaderXs>Header XS</HeaderXs>
        <SubHeader>Sub header</SubHeader>
        {PARAGRAPH_TYPES.map((type) => (
          <Paragraph key={type} type={type} testID={`paragraph-${type}`}>
            Paragraph {type}
          </Paragraph>
        ))}
        <Paragraph>
          <Span bold>Bold</Span>, <Span italic>italic</Span>, <Span light>light</Span> and{" "}
          <Span disabled>disabled</Span> spans
        </Paragraph>
        <XBox gap="$2" flexWrap="wrap">
          <Paragraph link>Link</Paragraph>
          <Paragraph link="textColor">Text link</Paragraph>
          <Paragraph link="accent">Accent link</Paragraph>
          <Anchor>Anchor</Anchor>
          <Anchor active>Active anchor</Anchor>
        </XBox>
        <Meta>Meta</Meta>
        <Meta small>Meta small</Meta>
        <Separator />
        {BUTTON_TYPES.map((type) => (
          <Button key={type} type={type} label={type} onPress={noop} testID={`button-${type}`} />
        ))}
        <XBox gap="$1" flexWrap="wrap" alignItems="center">
          {BUTTON_SIZES.map((size) => (
            <Button key={size} size={size} label={size} onPress={noop} fitContent />
          ))}
        </XBox>
        <XBox gap="$1" flexWrap="wrap" alignItems="center">
          <Button label="Rounded" rounded onPress={noop} fitContent />
          <Button label="Disabled" disabled onPress={noop} fitContent testID="button-disabled" />
          <Button label="Loading" loading onPress={noop} fitContent />
          <Button Icon={<Box w={16} h={16} br="$0.5" bg="$primaryForeground" />} onPress={noop} fitContent />
        </XBox>
      </YBox>
    </Theme>
  );
}

/** Every text style and button type, once per theme. */
export function DebugUiPageScreen() {
  return (
    <ScreenBox px={0} pb={0}>
      <DisplaySection />
      <PeriodPickerSection />
      <SignInSection />
      {THEMES.map((theme) => (
        <Showcase key={theme} theme={theme} />
      ))}
      <FormsShowcase />
    </ScreenBox>
  );
}
