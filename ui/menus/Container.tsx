import { styled } from "@tamagui/core";

import { XBox } from "../layout";

/** A side slot of a header row: it neither grows nor shrinks. */
export const Container = styled(XBox, { name: "Container", flexGrow: 0, flexShrink: 0 });

/** The centred row of a phone header, above the page. */
export const TopMenuContainer = styled(XBox, {
  name: "TopMenuContainer",
  alignItems: "center",
  justifyContent: "center",
  zIndex: 1000,
});
