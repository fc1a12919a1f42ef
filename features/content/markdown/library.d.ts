// What the markdown library exports beyond its own type declarations.
import "react-native-markdown-display";

declare module "react-native-markdown-display" {
  /** The base renderer's style of each element. */
  export const styles: Readonly<Record<string, object>>;
  /** A style without its text properties, for the views that hold texts. */
  export function removeTextStyleProps(style: object): object;
}
