import { useMemo } from "react";
import Svg, { Path, Rect } from "react-native-svg";
import genMatrix from "react-native-qrcode-svg/src/genMatrix";
import transformMatrixIntoPath from "react-native-qrcode-svg/src/transformMatrixIntoPath";

export type QrCodeProps = { data: string; size: number };

/**
 * The data as a square QR code of `size`, dark cells on white. Drawn from the renderer's own
 * matrix and path: its component also carries logo support, whose SVG style parser the phone's
 * bundle would take on for nothing.
 */
export function QrCode({ data, size }: QrCodeProps) {
  const { path, cellSize } = useMemo(() => transformMatrixIntoPath(genMatrix(data, "M"), size), [data, size]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect width={size} height={size} fill="white" />
      <Path d={path} strokeLinecap="butt" stroke="black" strokeWidth={cellSize} />
    </Svg>
  );
}
