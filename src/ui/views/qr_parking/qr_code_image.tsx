import QRCode from "qrcode";
import { useEffect, useState } from "react";
import { hexColor, Palette } from "../../../theme/app_colors";

/** A QR code of the text, drawn on the device as a picture. */
export function QrCodeImage({ value, size }: { value: string; size: number }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // The quiet margin of 10 pixels is part of the size, as modules of the smallest version allow.
    QRCode.toDataURL(value, {
      width: size,
      margin: 2,
      errorCorrectionLevel: "L",
      color: { dark: hexColor(Palette.black), light: hexColor(Palette.white) },
    })
      .then((url) => {
        if (current) setSrc(url);
      })
      .catch(() => {
        if (current) setSrc(undefined);
      });
    return () => {
      current = false;
    };
  }, [value, size]);
  return src ? (
    <img src={src} width={size} height={size} alt="Parking QR code" data-qr-value={value} />
  ) : (
    <span style={{ display: "block", width: size, height: size }} />
  );
}
