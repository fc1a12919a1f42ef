import Svg, { Path } from "react-native-svg";

import type { Drawing, DrawingProps } from "./types";

/** A line drawing of the info cards: one stroked path on a 72 by 64 frame. */
function lineDrawing(d: string): Drawing {
  return function LineDrawing({ color = "#000", width = 72, height = 64, style }: DrawingProps) {
    return (
      <Svg viewBox="0 0 72 64" width={width} height={height} style={style}>
        <Path d={d} fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

/** A shield with a tick: rentals are insured. */
export const InfoInsured = lineDrawing("M36 6l22 8v16c0 14-9 24-22 28C23 54 14 44 14 30V14zM26 32l7 7 13-14");

/** A person with a tick: verified users. */
export const InfoVerified = lineDrawing(
  "M28 30a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM10 56c0-11 8-18 18-18 4 0 8 1 11 3M42 50l6 6 14-14",
);

/** A price tag: cheaper than buying. */
export const InfoCheaper = lineDrawing("M8 10h24l30 30-22 22L10 32zM22 22a3 3 0 1 0 0.01 0M30 44l14-14");

/** A map pin: rent close by. */
export const InfoCloseBy = lineDrawing(
  "M36 60S16 40 16 26a20 20 0 0 1 40 0c0 14-20 34-20 34zM36 34a8 8 0 1 0 0-16 8 8 0 0 0 0 16z",
);

/** A calendar with a clock: at a time that suits you. */
export const InfoFlexible = lineDrawing(
  "M10 14h40v20M10 14v36h26M10 24h40M20 8v10M40 8v10M52 58a12 12 0 1 0 0-24 12 12 0 0 0 0 24zM52 40v6l4 3",
);

/** A leaf: good for the environment. */
export const InfoEnvironmental = lineDrawing("M14 54C14 28 30 10 60 8c0 30-16 46-40 46M14 54l24-24");
