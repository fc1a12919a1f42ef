// The QR-code renderer's matrix and path builders, without its logo support (which pulls in an SVG style parser).
declare module "react-native-qrcode-svg/src/genMatrix" {
  export default function genMatrix(value: string, errorCorrectionLevel: "L" | "M" | "Q" | "H"): number[][];
}

declare module "react-native-qrcode-svg/src/transformMatrixIntoPath" {
  export default function transformMatrixIntoPath(matrix: number[][], size: number): { cellSize: number; path: string };
}
