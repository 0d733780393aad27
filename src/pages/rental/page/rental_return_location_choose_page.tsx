/*
 * Lets the staff choose where a rented item was given back. The view model fetches the locations
 * when the page starts, and the page draws one tile for each entry of the list. A tap sends the
 * tile's index and location to the view model, whose chosen index then decides which tile is drawn
 * as chosen. The next button leaves the check for a choice to the view model.
 */
import type { ReactNode } from 'react';
import type { BasePage } from '../../../utilities/base_mvvm/view/base_page';
import { BaseWidgetState } from '../../../utilities/base_mvvm/view/base_widget_state';
import { StepPageFrame } from '../../../utilities/widgets/step_page/step_page_frame';
import type { RentalConsumeDetailModel } from '../model/rental_consume_detail_model';
import type { RentalLocationModel } from '../model/rental_location_model';
import styles from '../view/rental_pages.module.css';
import {
  RentalNormalProgressHeaderView,
  RentalSpecialProgressHeaderView,
} from '../view/rental_progress_header_view';
import { RentalReturnLocationChooseVM } from '../vm/rental_return_location_choose_vm';

interface RentalReturnLocationChooseProps extends BasePage {
  detailModel: RentalConsumeDetailModel;
}

/** Where the item was given back, from the shop's locations. */
class RentalReturnLocationChoose extends BaseWidgetState<
  RentalReturnLocationChooseProps,
  RentalReturnLocationChooseVM
> {
  protected override createVM(): RentalReturnLocationChooseVM {
    return new RentalReturnLocationChooseVM(this.props.detailModel);
  }

  override initData(): void {
    // The promise is not awaited, so the view model has to deal with a failed load itself, by a
    // toast and its view state.
    void this.vm.fetchLocationList();
  }

  override getTitle(): string | null {
    return '';
  }

  override getContent(): ReactNode {
    // The header follows the flag on the order model that is handed from page to page; the
    // location is step 1 of either process, counted from 0.
    const vm = this.vm;
    return (
      <StepPageFrame title="租借归还">
        {vm.detailModel.isSpecialProcess ? (
          <RentalSpecialProgressHeaderView stepIndex={1} />
        ) : (
          <RentalNormalProgressHeaderView stepIndex={1} />
        )}
        <p className={styles.sectionTitle}>选择归还地点</p>
        <section className={styles.grid} aria-label="选择归还地点">
          {vm.locationDatas.map((location, index) => this.returnLocationItemView(location, index))}
        </section>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.barButton} onClick={() => vm.gotoNextStep()}>
            下一步
          </button>
        </div>
      </StepPageFrame>
    );
  }

  /**
   * The index is both the React key and the identity of the choice, because a null location has no
   * id that could serve.
   */
  returnLocationItemView(location: RentalLocationModel | null, index: number): ReactNode {
    const vm = this.vm;
    return (
      <RentalLocationChooseItemView
        key={index}
        locationModel={location}
        index={index}
        chosenIndex={vm.chosenIndex}
        onLocationChoosed={(i, model) => vm.locationChoosed(i, model)}
      />
    );
  }
}

/** One location tile: green with white text when chosen. */
function RentalLocationChooseItemView({
  locationModel,
  index,
  chosenIndex,
  onLocationChoosed,
}: {
  locationModel: RentalLocationModel | null;
  index: number;
  chosenIndex: number | null;
  /**
   * A null location still gives a tile with an empty label, and a tap on it reports null together
   * with its index.
   */
  onLocationChoosed?: (index: number, model: RentalLocationModel | null) => void;
}) {
  // A chosenIndex of null equals no index, so no tile starts as chosen; with 1, tile 1 is pressed
  // and tile 0 is not.
  const chosen = index === chosenIndex;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? `${styles.tile} ${styles.tileChosen}` : styles.tile}
      onClick={() => onLocationChoosed?.(index, locationModel)}
    >
      {locationModel?.locLabel ?? ''}
    </button>
  );
}

export default RentalReturnLocationChoose;
