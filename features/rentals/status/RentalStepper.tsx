import { Fragment } from "react";
import { useMedia } from "@tamagui/core";

import { Box, Paragraph, XBox, YBox } from "@/ui";
import { Check, Close } from "@/ui/drawings";

import type { StepperEntry, StepStatus } from "./rules";

const SHADOW = {
  shadowColor: "$shadow",
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 4,
  shadowOpacity: 0.2,
  elevation: 1,
} as const;

const MARKS = { completed: Check, failure: Close } as const;
const FILLS = {
  active: "$yellow-500",
  completed: "$success",
  failure: "$destructive",
  inactive: "$border",
} as const;

/** The round dot of a step's status; a mark inside for a completed or failed step. */
export function StatusIcon({ status }: { status: StepStatus }) {
  const { desktop } = useMedia();
  const full = desktop ? 24 : 16;
  const size = status === "inactive" ? (desktop ? 12 : 8) : full;
  const Mark = status === "completed" || status === "failure" ? MARKS[status] : undefined;
  return (
    <Box
      testID={`step-${status}`}
      width={size}
      height={size}
      borderRadius={size / 2}
      backgroundColor={FILLS[status]}
      alignItems="center"
      justifyContent="center"
      {...(status === "active" && { borderWidth: 1.5, borderColor: "white" })}
      {...(status !== "inactive" && SHADOW)}
    >
      {Mark ? <Mark color="white" width={full * 0.75} height={full} /> : null}
    </Box>
  );
}

/** Half a slot at each end, a whole one between steps: the steps stand at the centres of equal slots. */
const Spacer = ({ whole }: { whole?: boolean }) => <Box flexGrow={whole ? 2 : 1} flexBasis={0} />;

/** The order's steps on a line, their labels above and below by turns. */
export function RentalStepper({ entries }: { entries: StepperEntry[] }) {
  const { desktop } = useMedia();
  return (
    <XBox testID="rental-stepper" height={desktop ? 64 : 48} alignItems="stretch" position="relative">
      <Box position="absolute" left={0} right={0} top="50%" marginTop={-1} height={2} backgroundColor="$border" />
      <Spacer />
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 ? <Spacer whole /> : null}
          <YBox width={0} alignItems="center" justifyContent="center" position="relative">
            <StatusIcon status={entry.status} />
            <Box position="absolute" width={100} left={-50} {...(index % 2 === 0 ? { bottom: 0 } : { top: 0 })}>
              <Paragraph type={desktop ? "small" : "tiny"} numberOfLines={1} textAlign="center" mb={0}>
                {entry.label}
              </Paragraph>
            </Box>
          </YBox>
        </Fragment>
      ))}
      <Spacer />
    </XBox>
  );
}
