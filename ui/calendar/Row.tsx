import { styled } from "@tamagui/core";

import { XBox } from "../layout";

/** A weekday row or a week: children spread with equal space between them. */
export const Row = styled(XBox, { name: "Row", justifyContent: "space-between" });
