/*
 * Draws the rental step bars, for flows of four and five steps, and the success mark. One
 * `progress` function serves both lengths by dividing the fixed width by the number of steps.
 */
import { type Drawing, svg } from './drawing';

const DIR = 'resources/images/rental';
const GREEN = '#15cbaf';
const BAND = '#474851';
const PENDING = '#63646e';

const W = 375;
const H = 44;

/** `steps` chevrons over the dark band; the first `done` of them green. */
const progress = (steps: number, done: number) => {
  const width = W / steps;
  const tip = 10;
  const parts = Array.from({ length: steps }, (_, i) => {
    const left = i * width;
    // The right edge stops 2 units short to leave a gap. With four steps the second segment runs
    // from 93.75 to 185.5 with its point at 195.5; the third starts at 187.5 with its notch at
    // 197.5.
    const right = left + width - 2;
    const notch = i === 0 ? '' : ` L${left + tip} ${H / 2}`;
    // The last segment ends flat at the full width, with neither gap nor point.
    const point =
      i === steps - 1 ? `L${W} 6 L${W} ${H - 6}` : `L${right} 6 L${right + tip} ${H / 2} L${right} ${H - 6}`;
    return `<path d="M${left} 6 ${point} L${left} ${H - 6}${notch} Z" fill="${i < done ? GREEN : PENDING}"/>`;
  });
  return svg(W, H, `<rect width="${W}" height="${H}" fill="${BAND}"/>${parts.join('')}`);
};

/** A green ring with a tick. */
const success = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#e8faf7" stroke="${GREEN}" stroke-width="4"/>
   <path d="M28 49l13 13 27-28" fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Indexed by `done - 1`, so two of five gives `bg_rental_progress_two_five_top.png`.
 */
const NAMES = ['one', 'two', 'three', 'four', 'five'];

export const rentalDrawings: Drawing[] = [
  ...[1, 2, 3, 4].map((done) => ({
    path: `${DIR}/bg_rental_progress_${NAMES[done - 1]}_four_top.png`,
    width: W,
    height: H,
    svg: progress(4, done),
  })),
  ...[2, 3, 4, 5].map((done) => ({
    path: `${DIR}/bg_rental_progress_${NAMES[done - 1]}_five_top.png`,
    width: W,
    height: H,
    svg: progress(5, done),
  })),
  { path: `${DIR}/icon_rental_sucess.png`, width: 96, height: 96, svg: success },
];
