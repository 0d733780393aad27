import styles from './normal_header.module.css';

const NORMAL_HEADER_HEIGHT = 83;
const NORMAL_HEADER_HEIGHT_WITH_SUBTITLE = 94;

export interface NormalHeaderProps {
  title: string;
  /** None leaves the line out; an empty text still takes the taller band. */
  subTitle?: string | null;
}

/** The dark title band on top of forms and details. */
export function NormalHeader({ title, subTitle = null }: NormalHeaderProps) {
  const hasSubTitle = subTitle !== null;
  return (
    <header
      className={styles.header}
      style={{ height: hasSubTitle ? NORMAL_HEADER_HEIGHT_WITH_SUBTITLE : NORMAL_HEADER_HEIGHT }}
    >
      <h1 className={styles.title}>{title}</h1>
      {hasSubTitle && <p className={styles.subTitle}>{subTitle}</p>}
    </header>
  );
}
