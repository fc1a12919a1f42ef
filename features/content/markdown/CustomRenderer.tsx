import { Pressable, StyleSheet } from "react-native";
import {
  type ASTNode,
  AstRenderer,
  hasParents,
  removeTextStyleProps,
  type RenderFunction,
  type RenderLinkFunction,
  renderRules,
  type RenderRules,
  styles as baseStyles,
} from "react-native-markdown-display";

import { openExternalUrl } from "@/core/browser";
import { HeaderS, Paragraph, Span, YBox } from "@/ui";

import { InlineText } from "./InlineText";

/** The elements drawn here; the base renderer's style of each is dropped, so the kit's holds. */
const OWN_ELEMENTS = new Set([
  "heading1",
  "heading2",
  "heading3",
  "heading4",
  "heading5",
  "heading6",
  "paragraph",
  "list_item",
  "bullet_list",
  "ordered_list",
  "link",
  "blocklink",
  "strong",
  "em",
  "text",
  "textgroup",
]);

/** The base renderer's styles, each also in the text-free form that its views take. */
function rendererStyles() {
  const entries = Object.entries(baseStyles).map(
    ([name, style]) => [name, OWN_ELEMENTS.has(name) ? {} : style] as const,
  );
  return StyleSheet.create(
    Object.fromEntries([
      ...entries,
      ...entries.map(([name, style]) => [`_VIEW_SAFE_${name}`, removeTextStyleProps(style)] as const),
    ]),
  );
}

// The library's own image defaults: the base renderer reads them for every image.
const IMAGE_HANDLERS = [
  "data:image/png;base64",
  "data:image/gif;base64",
  "data:image/jpeg;base64",
  "https://",
  "http://",
];
const DEFAULT_IMAGE_HANDLER = "https://";

const hrefOf = (node: ASTNode): string => {
  const href: unknown = node.attributes.href;
  return typeof href === "string" ? href : "";
};

const open = (node: ASTNode) => () => {
  void openExternalUrl(hrefOf(node));
};

/** Every heading alike, whatever its level. */
const heading: RenderFunction = (node, children) => (
  <HeaderS key={node.key} marginBottom="$2" marginTop="$3">
    {children}
  </HeaderS>
);

/**
 * A paragraph; inside a list item (a second paragraph of a loose item) it goes on a new line of the
 * item's text, as a text holds no block.
 */
const paragraph: RenderFunction = (node, children, parents) =>
  hasParents(parents, "list_item") ? (
    <InlineText key={node.key}>
      {"\n"}
      {children}
    </InlineText>
  ) : (
    <Paragraph key={node.key} marginBottom="$2">
      {children}
    </Paragraph>
  );

/** Ordered or not, every item shows "-". The item is a block, so that a list inside it may sit there. */
const listItem: RenderFunction = (node, children) => (
  <Paragraph key={node.key} render="div">
    -{children}
  </Paragraph>
);

const list: RenderFunction = (node, children) => (
  <YBox key={node.key} marginLeft="$1" marginBottom="$2">
    {children}
  </YBox>
);

/** Only https and "mailto:" targets open; any other link is its text and opens nothing. */
const link: RenderLinkFunction = (node, children) => (
  <Span key={node.key} link onPress={open(node)}>
    {children}
  </Span>
);

const blocklink: RenderLinkFunction = (node, children) => (
  <Pressable key={node.key} role="link" onPress={open(node)}>
    {children}
  </Pressable>
);

const strong: RenderFunction = (node, children) => (
  <Span key={node.key} bold>
    {children}
  </Span>
);

const em: RenderFunction = (node, children) => (
  <Span key={node.key} italic>
    {children}
  </Span>
);

/** Texts take the font and colour of the kit's text around them. */
const text: RenderFunction = (node) => <InlineText key={node.key}>{node.content}</InlineText>;
const textgroup: RenderFunction = (node, children) => <InlineText key={node.key}>{children}</InlineText>;

const RULES: RenderRules = {
  ...renderRules,
  heading1: heading,
  heading2: heading,
  heading3: heading,
  heading4: heading,
  heading5: heading,
  heading6: heading,
  paragraph,
  list_item: listItem,
  bullet_list: list,
  ordered_list: list,
  link,
  blocklink,
  strong,
  em,
  text,
  textgroup,
};

/** The app's markdown renderer: the kit's typography, and links that open only where they may. */
export class CustomRenderer extends AstRenderer {
  constructor() {
    super(RULES, rendererStyles());
    // The base renderer's further settings, which its declaration leaves out.
    Object.assign(this, { _allowedImageHandlers: IMAGE_HANDLERS, _defaultImageHandler: DEFAULT_IMAGE_HANDLER });
  }
}
