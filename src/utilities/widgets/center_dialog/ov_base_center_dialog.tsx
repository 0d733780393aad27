import { Component, type ReactNode } from 'react';
import { argb } from '../../utils/color';
import { blurFocus } from '../dialog/blur_focus';
import styles from './ov_base_center_dialog.module.css';

/**
 * The base of centred dialogs (shown with `showDialog`): a box in the middle of an area inset
 * by 45. Subclasses supply the content in `initContentView()`, built once and rebuilt only when a
 * prop changes (a new dialog configuration).
 */
export abstract class OvBaseCenterDialog<P = object, S = unknown> extends Component<P, S> {
  readonly radius: number = 10;
  /** 32-bit ARGB. */
  readonly dialogColor: number = 0xffffffff;
  private builtContent: { props: P; view: ReactNode } | null = null;

  protected abstract initContentView(): ReactNode;

  get contentView(): ReactNode {
    if (this.builtContent === null || !sameProps(this.builtContent.props, this.props)) {
      this.builtContent = { props: this.props, view: this.initContentView() };
    }
    return this.builtContent.view;
  }

  override render(): ReactNode {
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
      // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards have their own way to leave a field
      <div className={styles.area} onClick={blurFocus}>
        <div
          className={styles.box}
          role="dialog"
          aria-modal="true"
          style={{ borderRadius: this.radius, backgroundColor: argb(this.dialogColor) }}
        >
          {this.contentView}
        </div>
      </div>
    );
  }
}

function sameProps<P>(a: P, b: P): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}
