import { Component, type FormEvent, type ReactNode } from 'react';
import { assetUrl } from '../../../utilities/utils/assets';
import { OVUiUtils } from '../../../utilities/utils/ov_ui_utils';
import { blurFocus } from '../../../utilities/widgets/dialog/blur_focus';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import { ChangeMerchantImages } from '../change_merchant_images';
import styles from './change_merchant_search_bar.module.css';

/** The field leaves this much of the screen's width to the back arrow and the "搜索" action. */
const SIDE_SPACE = 100;

export interface ChangeMerchantSearchBarProps {
  /** Runs on the keyboard's search key. */
  onSearch: () => void;
  /** Every change of the text, clearing included. */
  onTextChanged: (text: string) => void;
}

interface SearchBarState {
  text: string;
}

/** The search field in the title place of the navigation bar. */
export class ChangeMerchantSearchBar extends Component<ChangeMerchantSearchBarProps, SearchBarState> {
  override state: SearchBarState = { text: '' };

  private setText(text: string): void {
    this.setState({ text });
    this.props.onTextChanged(text);
  }

  private readonly onSubmit = (event: FormEvent) => {
    event.preventDefault();
    blurFocus();
    this.props.onSearch();
  };

  override render(): ReactNode {
    const { text } = this.state;
    return (
      // A form, so that the keyboard shows its search key and submits with it.
      <form
        className={styles.bar}
        style={{ maxWidth: OVUiUtils.screenW() - SIDE_SPACE }}
        onSubmit={this.onSubmit}
        action=""
      >
        <img
          className={styles.icon}
          src={assetUrl(ChangeMerchantImages.SEARCH_FIELD)}
          alt=""
          width={20}
          height={20}
        />
        <FormattedInput
          className={styles.input}
          type="search"
          enterKeyHint="search"
          placeholder="请输入商家名称"
          aria-label="请输入商家名称"
          value={text}
          onChange={(changed) => this.setText(changed)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => this.setText('')}>
            <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true">
              <circle cx="10" cy="10" r="8" fill="#c8c8c8" />
              <path d="M7 7l6 6M13 7l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </form>
    );
  }
}
