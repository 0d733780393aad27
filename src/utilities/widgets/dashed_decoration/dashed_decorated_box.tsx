/*
 * Draws a decoration as an SVG layer behind the children of a div. The div is measured after it
 * mounts, the size goes into state, and the next render turns the decoration and that size into
 * path data. Until then the size is 0 × 0 and each dashed edge is a single point.
 */
import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../utils/color';
import { DASH_STROKE_WIDTH, type DashedDecoration, type Size, type TextDirection } from './dashed_decoration';
import styles from './dashed_decoration.module.css';

export interface DashedDecoratedBoxProps {
  decoration: DashedDecoration;
  textDirection?: TextDirection;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Layout effects run before the browser paints, so the first measured size replaces 0 × 0 without
 * a visible flash.
 */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // Handing back the old object lets React skip the render when a report brings no new size; a
      // fresh object would count as a change each time.
      setSize((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    measure();
    // Without `ResizeObserver` the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A box painted with a `DashedDecoration` under its content, padded by the border's widths. */
export function DashedDecoratedBox({
  decoration,
  textDirection = 'ltr',
  className,
  style,
  children,
}: DashedDecoratedBoxProps) {
  const [ref, size] = useBoxSize();
  // SVG ids are shared by the whole document, so each box needs its own prefix or its blur could
  // pick up another box's filter.
  const filterId = useId();
  const padding = decoration.padding;
  // Painted at the origin because path coordinates count from the corner of the svg itself.
  const paint = decoration.createBoxPainter().paint({ x: 0, y: 0 }, size, textDirection);
  // The border's widths come after `style` and so win over its side paddings; a null border leaves
  // the caller's padding alone.
  const boxStyle: CSSProperties = {
    ...style,
    ...(padding === null
      ? {}
      : {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        }),
  };
  return (
    <div
      ref={ref}
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={boxStyle}
    >
      <svg className={styles.paint} width={size.width} height={size.height} aria-hidden="true">
        {paint.shadows.map(({ shadow, sigma, path }, index) => {
          const id = `${filterId}-${index}`;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: shadows are painted in list order
            <g key={index}>
              {sigma > 0 && (
                <filter id={id} x="-50%" y="-50%" width="200%" height="200%">
                  <feGaussianBlur stdDeviation={sigma} />
                </filter>
              )}
              <path d={path} fill={argb(shadow.color)} filter={sigma > 0 ? `url(#${id})` : undefined} />
            </g>
          );
        })}
        {paint.dashColor !== null &&
          paint.dashPaths.map((d, index) => (
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: dashes are painted in list order; a box not measured yet repeats one path
              key={index}
              d={d}
              fill="none"
              stroke={argb(paint.dashColor!)}
              strokeWidth={DASH_STROKE_WIDTH}
              data-dashes=""
            />
          ))}
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
