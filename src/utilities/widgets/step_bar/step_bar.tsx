import { assetUrl } from '../../utils/assets';
import styles from './step_bar.module.css';

export interface StepBarProps {
  /** The steps' titles, in equal columns. */
  titles: readonly string[];
  /** The current step, from 0: its title and those before it are lit. */
  step: number;
  /** The current step's picture (an asset path); none: the plain dark band. */
  image: string | null;
  /** The bar's height in CSS px, the picture covering it; none: the picture's height at the full width. */
  height?: number;
  /** The titles' size in CSS px. */
  fontSize: number;
  bold?: boolean;
  /** The opacity of the white of a title after the current step. */
  dimOpacity: number;
  /** The list's accessible name. */
  label?: string;
}

/** The titles of a wizard's steps over the current step's picture. */
export function StepBar({
  titles,
  step,
  image,
  height,
  fontSize,
  bold = false,
  dimOpacity,
  label,
}: StepBarProps) {
  const url = image === null ? '' : assetUrl(image);
  const dim = `rgba(255, 255, 255, ${dimOpacity})`;
  return (
    <div className={styles.bar} style={height === undefined ? undefined : { height }}>
      {url !== '' && <img className={height === undefined ? styles.image : styles.cover} src={url} alt="" />}
      <ol
        className={styles.titles}
        aria-label={label}
        style={{ fontSize, fontWeight: bold ? 600 : undefined }}
      >
        {titles.map((title, index) => (
          <li
            key={title}
            style={{ color: index <= step ? '#ffffff' : dim }}
            aria-current={index === step ? 'step' : undefined}
          >
            {title}
          </li>
        ))}
      </ol>
    </div>
  );
}
