/** The range a count moves in, both ends included. */
export interface CountBounds {
  readonly min: number;
  readonly max: number;
}

/** Whether one step (+1 or -1) from `value` keeps the count within `bounds`. */
export function canStep(value: number, step: 1 | -1, bounds: CountBounds): boolean {
  const next = value + step;
  return next >= bounds.min && next <= bounds.max;
}
