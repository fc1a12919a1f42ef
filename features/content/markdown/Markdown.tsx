import { useState } from "react";
import MarkdownView from "react-native-markdown-display";

import { CustomRenderer } from "./CustomRenderer";

/** A markdown text, drawn by one renderer for as long as the view lives. */
export function Markdown({ value }: { value: string }) {
  const [renderer] = useState(() => new CustomRenderer());
  return <MarkdownView renderer={renderer}>{value}</MarkdownView>;
}
