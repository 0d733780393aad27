const DASH_COLOR = '#dddddd';
const DASH_WIDTH = 4;

/** A dashed rule: `count` short dashes spread evenly over `width`, the first at the start, the last at the end. */
export function TicketRefundDottedLineWidget({ width, count }: { width: number; count: number }) {
  const dashes = Math.max(0, Math.floor(count));
  return (
    <div
      aria-hidden
      style={{ display: 'flex', justifyContent: 'space-between', width, height: 1, margin: '0 auto' }}
    >
      {Array.from({ length: dashes }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={index} style={{ width: DASH_WIDTH, height: 1, background: DASH_COLOR }} />
      ))}
    </div>
  );
}
