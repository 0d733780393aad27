import styles from './record_views.module.css';

interface RecordHeaderHalf {
  label: string;
  value: string;
}

export interface RecordHeaderBandProps {
  label: string;
  figure: string;
  /** The two halves of the strip under the figure; none for the one-figure headers. */
  halves?: readonly [RecordHeaderHalf, RecordHeaderHalf];
}

/** The summary band at the top of a record list: a large figure, and two smaller ones under it. */
export function RecordHeaderBand({ label, figure, halves }: RecordHeaderBandProps) {
  return (
    <section className={halves === undefined ? `${styles.header} ${styles.headerSingle}` : styles.header}>
      <div className={styles.headerLabel}>{label}</div>
      <div className={styles.headerFigure}>{figure}</div>
      {halves !== undefined && (
        <div className={styles.headerStrip}>
          {halves.map((half) => (
            <div key={half.label} className={styles.headerHalf}>
              <div className={styles.headerLabel}>{half.label}</div>
              <div className={styles.headerHalfFigure}>{half.value}</div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** The day text between the cards, before a day's first record. */
export function RecordDayRow({ dateText }: { dateText: string }) {
  return <div className={styles.day}>{dateText}</div>;
}
