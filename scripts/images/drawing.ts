/** One image of the module, drawn as SVG and rendered to PNG by scripts/draw_images.ts. */
export interface Drawing {
  /** Path under src/, "resources/images/...png". */
  path: string;
  width: number;
  height: number;
  svg: string;
}

export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

export function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}
