/*
 * Draws a sample sheet of the UI components, with the constant lists at the top driving the
 * repeated parts. A theme block wraps its content in its own Theme, so identical swatches and
 * boxes take that theme's colours whatever the app is using. One loading flag, held by the screen,
 * feeds both the plain and the rounded buttons, so a single press switches them together. The
 * sample buttons do nothing when pressed; only the loading toggle has an effect.
 */
import { type ReactNode, useState } from "react";
import { Theme } from "@tamagui/core";

import {
  type AppThemeName,
  Box,
  Button,
  type ButtonType,
  Chip,
  HeaderL,
  HeaderM,
  HeaderS,
  HeaderXL,
  Meta,
  PageHeader,
  Paragraph,
  type ParagraphType,
  ScreenBox,
  Separator,
  Span,
  SubHeader,
  type ThemeColorName,
  useThemeColor,
  XBox,
  YBox,
} from "@/ui";
import { Info } from "@/ui/drawings";

/**
 * Sets the order of the blocks. Each name is also the React key, the Theme name and the end of the
 * block's test ID, as in "theme-dark", so entries must be unique.
 */
const THEMES: readonly AppThemeName[] = ["light", "dark", "ostrell-light", "ostrell-dark"];
/**
 * One entry feeds four places: "primary" becomes the key, the test ID "swatch-primary", the
 * background "$primary" and the caption "Primary". A new token therefore needs only a new entry
 * here.
 */
const COLOR_TOKENS: readonly ThemeColorName[] = [
  "primary",
  "secondary",
  "foreground",
  "background",
  "border",
  "muted",
  "surface",
  "accent",
  "success",
  "destructive",
];
/**
 * The type serves as the React key, so it may appear only once. The labels are what the screen's
 * test looks up.
 */
const BUTTONS: readonly { label: string; type: ButtonType }[] = [
  { label: "Primary", type: "primary" },
  { label: "Bordered", type: "outline" },
  { label: "Secondary", type: "secondary" },
  { label: "Primary Accent", type: "primaryAccent" },
  { label: "Secondary Accent", type: "secondaryAccent" },
  { label: "Destructive", type: "destructive" },
  { label: "Success", type: "success" },
];
const PARAGRAPH_TYPES: readonly ParagraphType[] = ["body", "details", "intro", "small", "tiny", "unstyled"];

/**
 * Changes the first character only, so "ostrell-light" becomes "Ostrell-light". An empty text
 * stays empty, since slice does not fail on it.
 */
const capitalise = (text: string) => text.slice(0, 1).toUpperCase() + text.slice(1);
/**
 * Gives the sample buttons a handler, so they can be pressed without consequence.
 */
const noop = () => {};

/**
 * A square spacer, so the same element works in a column, where its height counts, and in the row
 * of chips, where its width does.
 */
const Gap = ({ size }: { size: 16 | 24 }) => <Box width={size} height={size} />;

/**
 * Heads a part of the page with a label between two separators. The optional end element is pushed
 * to the opposite side of the row; without it the label simply stands at the start.
 */
function Group({ label, end }: { label: string; end?: ReactNode }) {
  return (
    <YBox gap="$1" my="$2">
      <Separator />
      <XBox alignItems="center" justifyContent="space-between">
        <Span>{label}</Span>
        {end}
      </XBox>
      <Separator />
    </YBox>
  );
}

/**
 * A component of its own because the colour comes from a hook, which reads the theme at the place
 * where its component is mounted. Called directly in ThemeBlock, the hook would run outside the
 * nested Theme and return the surrounding theme's accent.
 */
function SurfaceIcon() {
  return <Info width={24} height={24} color={useThemeColor("$accent")} />;
}

/**
 * The coloured box has to sit inside Theme, because tokens such as $background resolve against the
 * nearest theme above them. The inner test IDs are the same in all blocks, so a lookup must first
 * be narrowed to one block.
 */
function ThemeBlock({ theme }: { theme: AppThemeName }) {
  return (
    <Theme name={theme}>
      <YBox testID={`theme-${theme}`} bg="$background" br="$2" p="$2" gap="$2" alignItems="center" mb="$2">
        <HeaderS aria-level={3}>{capitalise(theme)}</HeaderS>
        <XBox flexWrap="wrap" justifyContent="center" gap="$1">
          {COLOR_TOKENS.map((token) => (
            <YBox key={token} alignItems="center" width={72}>
              <Box testID={`swatch-${token}`} width="$4" height="$4" br="$1" bg={`$${token}`} />
              <Span fontSize="$0">{capitalise(token)}</Span>
            </YBox>
          ))}
        </XBox>
        <YBox
          testID="bordered-box"
          alignSelf="stretch"
          borderWidth={1}
          borderStyle="solid"
          borderColor="$border"
          br="$1"
          p="$2"
          gap="$1"
        >
          <Paragraph mb={0}>Normal within a box with border</Paragraph>
          <Separator />
          <Meta>Muted text</Meta>
        </YBox>
        <YBox
          testID="surface-box"
          alignSelf="stretch"
          bg="$surface"
          borderWidth={1}
          borderStyle="solid"
          borderColor="$border"
          br="$1"
          p="$2"
          gap="$1"
        >
          <XBox alignItems="center" gap="$1">
            <SurfaceIcon />
            <Separator vertical />
            <Paragraph mb={0}>Surface Box</Paragraph>
          </XBox>
          <Separator />
          <Meta>With descriptional text</Meta>
        </YBox>
      </YBox>
    </Theme>
  );
}

/**
 * Returns a bare list, so the parent's layout places the buttons. A gap precedes each button
 * except the first: 7 buttons get 6 gaps. The screen mounts this twice, and the repeated keys do
 * not clash because each mount has its own list.
 */
function Buttons({ loading, rounded }: { loading: boolean; rounded?: boolean }) {
  return BUTTONS.map(({ label, type }, index) => (
    <YBox key={type}>
      {index > 0 ? <Gap size={16} /> : null}
      <Button label={label} type={type} rounded={rounded} loading={loading} onPress={noop} />
    </YBox>
  ));
}

/** The kit at a glance: the themes' colours, the buttons, the typography, links and chips. */
export function DebugUiPageScreen() {
  // Shared by both sets of buttons. The toggle button is not given the flag, so it remains usable
  // while the others are loading.
  const [loading, setLoading] = useState(false);
  return (
    <ScreenBox>
      <Group label="Themes" />
      {THEMES.map((theme) => (
        <ThemeBlock key={theme} theme={theme} />
      ))}
      <Group
        label="Buttons"
        end={<Button size="small" fitContent label="Toggle loading" onPress={() => setLoading((on) => !on)} />}
      />
      <Buttons loading={loading} />
      <HeaderS aria-level={3} mt="$3" mb="$2">
        Rounded
      </HeaderS>
      <Buttons loading={loading} rounded />
      <Group label="Typography" />
      <HeaderXL aria-level={1}>HeaderXL</HeaderXL>
      <Paragraph>Paragraph</Paragraph>
      <Gap size={24} />
      <HeaderL aria-level={2}>HeaderL</HeaderL>
      <Paragraph>Paragraph</Paragraph>
      <Gap size={24} />
      <HeaderM aria-level={3}>HeaderM</HeaderM>
      <Paragraph>Paragraph</Paragraph>
      <Gap size={24} />
      <HeaderS aria-level={4}>HeaderS</HeaderS>
      <Paragraph>Paragraph</Paragraph>
      <Span>Span</Span>
      <Gap size={24} />
      <Meta>Meta</Meta>
      <Meta small>Meta small</Meta>
      <Gap size={24} />
      <SubHeader>SubHeader</SubHeader>
      <Gap size={24} />
      <Group label="Other Typography" />
      <PageHeader>PageHeader</PageHeader>
      <Gap size={24} />
      {PARAGRAPH_TYPES.map((type) => (
        <Paragraph key={type} type={type}>
          {`Paragraph as ${type} type`}
        </Paragraph>
      ))}
      <Group label="Links" />
      <Span link>Span as link</Span>
      <Paragraph link>Paragraph as link</Paragraph>
      <Group label="Chips" />
      <XBox alignItems="center" flexWrap="wrap">
        <Chip label="Chip" size="small" />
        <Gap size={16} />
        <Chip label="Chip" />
        <Gap size={16} />
        <Chip label="Chip" size="large" />
      </XBox>
    </ScreenBox>
  );
}
