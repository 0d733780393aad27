import { Component, type PointerEvent, type ReactNode } from 'react';
import { OVLog } from '../../../utilities/utils/ov_log';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import styles from './change_merchant_index_bar.module.css';

const INDEX_BAR_WIDTH = 35;
/** Screens at most this high get the smallest slots when the letters are many. */
const SMALL_SCREEN_HEIGHT = 667;

export interface ChangeMerchantIndexBarProps {
  letters: readonly string[];
  onLetterChanged: (letter: string) => void;
}

/**
 * The A-Z bar on the right edge of the shop list. A finger that lands on a letter and
 * drags along the bar selects the letter under it; lifting it selects "".
 */
export class ChangeMerchantIndexBar extends Component<ChangeMerchantIndexBarProps> {
  private bar: HTMLDivElement | null = null;
  private tracking: number | null = null;

  /** The screen less the navigation bar and the bottom safe area. */
  static getIndexBarHeight(): number {
    return OVUiUtils.screenH() - OVUiUtils.navBarH() - OVUiUtils.screenPaddingB();
  }

  /** The height of one letter slot for `count` letters. */
  static getTextHeight(count: number, screenHeight: number = OVUiUtils.screenH()): number {
    if (count < 28) return 20;
    if (count <= 32) return 16;
    return screenHeight <= SMALL_SCREEN_HEIGHT ? 13 : 16;
  }

  /**
   * The index of the letter at `localY` (from the bar's top) on a bar `barHeight` high whose
   * `count` slots of `slotHeight` are centred in it; clamped to the letters.
   */
  static getIndex(localY: number, barHeight: number, count: number, slotHeight: number): number {
    const index = Math.trunc((localY - (barHeight - count * slotHeight) / 2) / slotHeight);
    return Math.min(Math.max(index, 0), count - 1);
  }

  private select(clientY: number): void {
    const { letters, onLetterChanged } = this.props;
    if (this.bar === null || letters.length === 0) return;
    const localY = clientY - this.bar.getBoundingClientRect().top;
    const index = ChangeMerchantIndexBar.getIndex(
      localY,
      ChangeMerchantIndexBar.getIndexBarHeight(),
      letters.length,
      ChangeMerchantIndexBar.getTextHeight(letters.length),
    );
    const letter = letters[index];
    OVLog.print(`现在选中的标签是${letter}`);
    onLetterChanged(letter);
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (this.tracking !== null) return;
    this.tracking = event.pointerId;
    event.currentTarget.setPointerCapture(event.pointerId);
    this.select(event.clientY);
  };

  private readonly onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId === this.tracking) this.select(event.clientY);
  };

  private readonly onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== this.tracking) return;
    this.tracking = null;
    // A tap without a drag ends here too, so the large letter never stays behind.
    this.props.onLetterChanged('');
  };

  override render(): ReactNode {
    const { letters } = this.props;
    const slotHeight = ChangeMerchantIndexBar.getTextHeight(letters.length);
    return (
      <div
        ref={(node) => {
          this.bar = node;
        }}
        className={styles.bar}
        style={{ width: INDEX_BAR_WIDTH, height: ChangeMerchantIndexBar.getIndexBarHeight() }}
        data-testid="change-merchant-index-bar"
      >
        {letters.length > 0 && (
          <div
            className={styles.letters}
            onPointerDown={this.onPointerDown}
            onPointerMove={this.onPointerMove}
            onPointerUp={this.onPointerEnd}
            onPointerCancel={this.onPointerEnd}
          >
            {letters.map((letter) => (
              <span key={letter} className={styles.slot} style={{ height: slotHeight }}>
                {letter}
              </span>
            ))}
          </div>
        )}
      </div>
    );
  }
}
