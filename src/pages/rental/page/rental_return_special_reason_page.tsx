/*
 * Collects the written reason and the photos of a special return. Text, photo list and all actions
 * live in the view model; the page draws them and sends edits and taps back. The photo list mixes
 * real photos with an add entry, and one method draws either kind of tile. The bottom button asks
 * the view model to confirm, and the view model holds the route function for the refund page that
 * follows.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { assetUrl } from '../../../utilities/utils/assets';
import { PickedPictureView } from '../../../utilities/widgets/picked_picture_view/picked_picture_view';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import type { RentalPhotoItemModel } from '../model/rental_photo_item_model';
import styles from '../view/rental_pages.module.css';
import { RentalSpecialProgressHeaderView } from '../view/rental_progress_header_view';
import { RentalReturnSpecialProcessVM } from '../vm/rental_return_special_process_vm';
import { rentalReturnSpecialMoneyInputRoute } from './rental_return_special_money_input_route';

const ADD_IMAGE = 'resources/images/rental/icon_photo_item_add.png';
const DELETE_IMAGE = 'resources/images/rental/icon_photo_item_delete.png';

interface RentalReturnSpecialReasonProcessProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

/** The reason of a special return and its one to three photos. */
class RentalReturnSpecialReasonProcess extends BaseWidgetState<
  RentalReturnSpecialReasonProcessProps,
  RentalReturnSpecialProcessVM
> {
  protected override createVM(): RentalReturnSpecialProcessVM {
    // The second argument is the function that builds the refund page's route; it is passed, not
    // called, here. The refund page creates its own view model of this class without it, so the
    // two pages share the order object and not a view model.
    return new RentalReturnSpecialProcessVM(this.props.detailModel, rentalReturnSpecialMoneyInputRoute);
  }

  /**
   * Nothing is fetched on start: the page draws from the view model's own reason and photo list.
   */
  override initData(): void {}

  override getTitle(): string | null {
    return '';
  }

  /**
   * Photo tiles are keyed by their image reference, not their position, so deleting the first of
   * two photos keeps the second one's tile and merely renumbers it from 图片2 to 图片1. The references
   * in the list must therefore differ from each other. The add tile has the fixed key "add", which
   * allows one such entry at a time.
   */
  override getContent(): ReactNode {
    const vm = this.vm;
    return (
      <StepPageFrame title="租借归还" blurOutsideFields>
        <RentalSpecialProgressHeaderView stepIndex={2} />
        <p className={styles.sectionTitle}>原因描述</p>
        <div className={styles.reasonBox}>
          <textarea
            className={styles.reasonField}
            rows={4}
            value={vm.reasonText}
            placeholder="请输入原因"
            aria-label="原因描述"
            onChange={(event) => vm.setReasonText(event.currentTarget.value)}
          />
        </div>
        <ul className={styles.photoGrid} aria-label="图片">
          {vm.photoItemList.map((item, index) => (
            <li key={item.isAddItem ? 'add' : item.image}>{this.returnPhotoItemView(item, index)}</li>
          ))}
        </ul>
        {this.returnBottomBar()}
      </StepPageFrame>
    );
  }

  returnPhotoItemView(item: RentalPhotoItemModel, index: number): ReactNode {
    const vm = this.vm;
    // The add entry is no photo, so it must leave here before `item.image` is used as a picture
    // reference.
    if (item.isAddItem) {
      return (
        <button type="button" className={styles.addTile} onClick={() => void vm.addImageButtonPressed()}>
          <img src={assetUrl(ADD_IMAGE)} alt="" />
          添加图片
        </button>
      );
    }
    // `index` counts from 0 and the spoken names from 1: index 0 gives "图片1" and "删除图片1". Deletion
    // passes the item itself, so it does not depend on that number.
    return (
      <div className={styles.photoTile}>
        <PickedPictureView reference={item.image} alt={`图片${index + 1}`} className={styles.photo} />
        <button
          type="button"
          className={styles.photoDelete}
          aria-label={`删除图片${index + 1}`}
          onClick={() => vm.deleteImage(item)}
        >
          <img src={assetUrl(DELETE_IMAGE)} alt="" />
        </button>
      </div>
    );
  }

  /**
   * This button has no inactive state, so every tap reaches `confirmToSpecialReturn`, even with an
   * empty reason.
   */
  returnBottomBar(): ReactNode {
    return (
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.barButton}
          onClick={() => void this.vm.confirmToSpecialReturn()}
        >
          下一步
        </button>
      </div>
    );
  }
}

export default RentalReturnSpecialReasonProcess;
