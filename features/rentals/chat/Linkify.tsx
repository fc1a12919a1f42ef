import { type ReactNode, useMemo } from "react";

import { useDynamicLink } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { Anchor } from "@/ui";

import { brandDomains, type MessagePiece, splitMessage } from "./links";

function LinkPiece({ piece }: { piece: Extract<MessagePiece, { kind: "link" }> }) {
  const linkProps = useDynamicLink()({ href: piece.path });
  if (!linkProps) return piece.address;
  return (
    <Anchor {...linkProps} textDecorationLine="underline">
      {piece.label}
    </Anchor>
  );
}

/** The text as plain pieces and in-app links to the pages of the current brand's website. */
export function useLinkify(text: string): ReactNode[] {
  const { brand } = useUserContext();
  const domains = useMemo(() => brandDomains(brand), [brand]);
  return useMemo(
    () =>
      splitMessage(text, domains).map((piece, index) =>
        piece.kind === "text" ? piece.text : <LinkPiece key={`${index}-${piece.address}`} piece={piece} />,
      ),
    [text, domains],
  );
}

/** Draws a message text with its links; place it inside a text element. */
export function Linkify({ text }: { text: string }) {
  return <>{useLinkify(text)}</>;
}
