import styles from './rental_views.module.css';

export interface RentalSubTitleBarProps {
  title: string;
}

/** The dark strip under the navigation bar that carries a page's large title. */
export function RentalSubTitleBar({ title }: RentalSubTitleBarProps) {
  return (
    <div className={styles.subTitleBar}>
      <h1 className={styles.subTitle}>{title}</h1>
    </div>
  );
}
