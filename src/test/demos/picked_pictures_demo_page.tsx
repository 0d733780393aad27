/*
 * Lets the user pick pictures through the host and lists each with its size. A tap on the button
 * runs `pick` in the view model, which gets references from `OVApi.pickImage`, reads them one by
 * one and appends the results to `pictures` before notifying listeners. The reference identifies a
 * picture throughout: it decides what counts as a repeat and serves as the React key of the list
 * item.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../utilities/base_mvvm/view/base_widget_state';
import { BaseVM } from '../../utilities/base_mvvm/viewmodel/base_vm';
import { OVApi } from '../../utilities/ov_api/ov_api';
import {
  type PickedPicture,
  PickedPictureError,
  readPickedPicture,
} from '../../utilities/picked_picture/picked_picture';
import { PickedPictureView } from '../../utilities/widgets/picked_picture_view/picked_picture_view';
import { OVToast } from '../../utilities/widgets/toast/ov_toast';
import styles from './demos.module.css';

const ALREADY_CHOSEN = '图片已选择';

class PickedPicturesDemoVM extends BaseVM {
  readonly pictures: PickedPicture[] = [];
  private picking = false;

  /** Asks the host's picker; a picture chosen before is not added again. */
  async pick(): Promise<void> {
    // A tap while a pick is still running is dropped, not queued.
    if (this.picking) return;
    this.picking = true;
    try {
      // A null or undefined answer counts as an empty pick: the loop is skipped and the list stays
      // as it was.
      const references = (await OVApi.pickImage()) ?? [];
      let repeated = false;
      for (const reference of references) {
        // `pictures` grows inside this loop, so a repeat within one answer is caught too: `['a',
        // 'a']` adds one picture, provided the first read succeeds.
        if (this.pictures.some((picture) => picture.reference === reference)) {
          repeated = true;
          continue;
        }
        // Caught per picture, so one that can't be read shows its message and the rest are still
        // added.
        try {
          this.pictures.push(await readPickedPicture(reference));
        } catch (error) {
          void OVToast.show(error instanceof PickedPictureError ? error.message : String(error));
        }
      }
      // Shown once per pick, however many pictures were repeats.
      if (repeated) void OVToast.show(ALREADY_CHOSEN);
      this.notifyListeners();
    } finally {
      // Runs on failure as well; otherwise an error from the picker would leave the flag set and
      // the button dead.
      this.picking = false;
    }
  }
}

/** Pictures from the host's picker with their byte length and pixel size. */
class PickedPicturesDemoPage extends BaseWidgetState<BasePage, PickedPicturesDemoVM> {
  protected override createVM(): PickedPicturesDemoVM {
    return new PickedPicturesDemoVM();
  }

  override initData(): void {}

  override getTitle(): string {
    return '图片示例';
  }

  override getContent(): ReactNode {
    return (
      <div className={styles.page}>
        <button type="button" className={styles.button} onClick={() => void this.vm.pick()}>
          选择图片
        </button>
        <ul className={styles.pictures}>
          {this.vm.pictures.map((picture) => (
            <li key={picture.reference} className={styles.picture}>
              <PickedPictureView
                reference={picture.reference}
                className={styles.thumb}
                alt={picture.file.name}
              />
              <span>
                {picture.width}×{picture.height} · {picture.byteLength} 字节
              </span>
            </li>
          ))}
        </ul>
      </div>
    );
  }
}

export default PickedPicturesDemoPage;
