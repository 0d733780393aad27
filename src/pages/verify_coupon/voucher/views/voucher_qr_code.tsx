import { create } from 'qrcode';
import { useMemo } from 'react';

/** Light modules around the code, so a scanner finds its edges. */
const QUIET_ZONE = 2;

/** The dark modules of `text`'s QR code as one SVG path, with the module count across; none for "". */
function qrPath(text: string): { path: string; size: number } | null {
  if (text === '') return null;
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column]) path += `M${column + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
    }
  }
  return { path, size: size + 2 * QUIET_ZONE };
}

/** `text` drawn as a QR code, `size` CSS px square. */
export function VoucherQrCode({ text, size }: { text: string; size: number }) {
  const code = useMemo(() => qrPath(text), [text]);
  if (code === null) return <div style={{ width: size, height: size }} />;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${code.size} ${code.size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={`二维码 ${text}`}
    >
      <rect width={code.size} height={code.size} fill="#ffffff" />
      <path d={code.path} fill="#000000" />
    </svg>
  );
}
