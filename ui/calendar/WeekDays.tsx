/*
 * Lays out the translated weekday names with the same cell basis and outer margins as the day
 * grid, so that each name stands over its column.
 */
import { memo } from "react";

import { Box } from "../layout";
import { Paragraph } from "../typography";
import { useWeekdayNames } from "./hooks";
import { Row } from "./Row";
import { DAY_SIZE, HORIZONTAL_MARGIN } from "./types";

/** The row of short weekday names, above the day columns. */
export const WeekDays = memo(function WeekDays() {
  // Already rotated to the country's week start, so the first and last index are the outer
  // columns.
  const names = useWeekdayNames();
  return (
    <Row>
      {names.map((name, index) => (
        <Box
          key={index}
          flexGrow={1}
          flexBasis={DAY_SIZE}
          ml={index === 0 ? HORIZONTAL_MARGIN : 0}
          mr={index === names.length - 1 ? HORIZONTAL_MARGIN : 0}
        >
          <Paragraph type="details" color="$muted" textAlign="center">
            {name}
          </Paragraph>
        </Box>
      ))}
    </Row>
  );
});
