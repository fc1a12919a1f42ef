import { useState } from "react";

import { YBox } from "@/ui";

import { QrCode } from "./QrCode";

/** The widest the QR code is drawn. */
export const QR_CODE_MAX_SIZE = 300;

/** The QR code as wide as its box, at most 300; nothing before the box is measured. */
export function BankIdQrCode({ data }: { data: string }) {
  const [width, setWidth] = useState<number>();
  return (
    <YBox
      testID="bankid-qr-code"
      width="100%"
      alignItems="center"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width === undefined ? null : <QrCode data={data} size={Math.min(width, QR_CODE_MAX_SIZE)} />}
    </YBox>
  );
}
