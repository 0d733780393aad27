/*
 * Draws the sign-in button, the remember-password row and the privacy agreement row. State lives
 * in the view model: each tap calls it, and the boxes show what it then holds.
 */
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../utilities/utils/assets';
import { goToUserPrivacyContract } from '../../loading/privacy_consent';
import { LoginImages } from '../login_images';
import { LoginPageVM } from '../login_page_vm';
import styles from './login_page_views.module.css';

/**
 * Only a picture of the state, hence the empty alt text; the checkbox input beside it in the same
 * label takes the taps and carries the meaning.
 */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <img
      className={styles.check}
      src={assetUrl(checked ? LoginImages.CHECKED : LoginImages.UNCHECKED)}
      alt=""
      width={14}
      height={14}
    />
  );
}

/** "登录" and the two rows below it. */
export function LoginBtnPartWidget() {
  const vm = useBaseVM(LoginPageVM);
  // A false canSubmit becomes undefined, so React omits data-ready instead of writing "false",
  // which a bare attribute selector would still match. The button is not disabled, so onLoginTap
  // also runs when canSubmit is false and must cope with that. The agreement link stays outside
  // its label, so opening the text does not toggle the box.
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.loginButton}
        data-ready={vm.canSubmit || undefined}
        onClick={() => vm.onLoginTap()}
      >
        登录
      </button>
      <div className={styles.rememberRow}>
        <label className={styles.checkLabel}>
          <input
            type="checkbox"
            className={styles.checkInput}
            checked={vm.rememberPsw}
            onChange={() => vm.setRememberPsw(!vm.rememberPsw)}
          />
          <CheckMark checked={vm.rememberPsw} />
          记住密码
        </label>
        <button type="button" className={styles.textButton} onClick={() => vm.forgetPsw()}>
          忘记密码？
        </button>
      </div>
      <div className={styles.agreementRow}>
        <label className={styles.checkLabel}>
          <input
            type="checkbox"
            className={styles.checkInput}
            checked={vm.agreePrivacy}
            onChange={() => vm.setAgreePrivacy(!vm.agreePrivacy)}
          />
          <CheckMark checked={vm.agreePrivacy} />
          我已阅读并同意
        </label>
        <button type="button" className={styles.agreementLink} onClick={() => goToUserPrivacyContract()}>
          《用户隐私协议》
        </button>
      </div>
    </div>
  );
}
