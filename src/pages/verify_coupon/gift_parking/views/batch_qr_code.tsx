import QRCode from 'qrcode';
import { useMemo } from 'react';

const QR_SIZE = 150;
const QR_QUIET_ZONE = 10;

/** The dark modules of `text` at level L in the smallest version that holds it, as SVG path data. */
function qrModulesPath(text: string, size = QR_SIZE, quietZone = QR_QUIET_ZONE): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const cell = (size - quietZone * 2) / modules.size;
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col))
        parts.push(`M${quietZone + col * cell} ${quietZone + row * cell}h${cell}v${cell}h${-cell}z`);
    }
  }
  return parts.join('');
}

/** Black square modules on a transparent ground; nothing for an empty text (no QR code holds it). */
export function BatchQrCode({ text }: { text: string }) {
  const path = useMemo(() => (text === '' ? '' : qrModulesPath(text)), [text]);
  if (path === '') return null;
  return (
    <svg
      width={QR_SIZE}
      height={QR_SIZE}
      viewBox={`0 0 ${QR_SIZE} ${QR_SIZE}`}
      role="img"
      aria-label={`核销批次二维码 ${text}`}
      shapeRendering="crispEdges"
    >
      <path d={path} fill="#000" />
    </svg>
  );
}
