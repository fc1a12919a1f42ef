import QRCode from "react-native-qrcode-svg";

export type QrCodeProps = { data: string; size: number };

/** The data as a square QR code of `size`. */
export function QrCode({ data, size }: QrCodeProps) {
  return <QRCode value={data} size={size} />;
}
