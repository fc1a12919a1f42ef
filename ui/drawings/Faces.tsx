import Svg, { Circle, Path } from "react-native-svg";

import type { DrawingProps } from "./types";

type FaceProps = DrawingProps & { mouth: string };

/** Two eyes over a mouth, in one line colour. */
function Face({ color = "#000", width = 24, height = 24, style, mouth }: FaceProps) {
  return (
    <Svg viewBox="0 0 24 24" width={width} height={height} style={style}>
      <Circle cx={8.5} cy={9} r={1.5} fill={color} />
      <Circle cx={15.5} cy={9} r={1.5} fill={color} />
      <Path d={mouth} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A frowning face. */
export const FaceSad = (props: DrawingProps) => <Face {...props} mouth="M7.5 17.5c2.5-3 6.5-3 9 0" />;

/** A face with a straight mouth. */
export const FaceNeutral = (props: DrawingProps) => <Face {...props} mouth="M8 16h8" />;

/** A smiling face. */
export const FaceSmile = (props: DrawingProps) => <Face {...props} mouth="M8 14.5c2 2.5 6 2.5 8 0" />;

/** A laughing face with an open mouth. */
export const FaceLaugh = (props: DrawingProps) => <Face {...props} mouth="M7 13.5h10c0 3-2.2 5-5 5s-5-2-5-5z" />;
