/*
 * Draws the account and password fields of the sign-in page as controlled inputs. The view model
 * owns both texts and the hidden state of the password; each edit goes through the field's
 * formatters and callbacks into its setters, and the new value comes back as a prop. The account
 * field also marks the first screen when it mounts.
 */
import { useLayoutEffect } from 'react';
import { useBaseVM } from '../../../utilities/base_mvvm/view/base_widget';
import { assetUrl } from '../../../utilities/utils/assets';
import { markFirstScreen } from '../../../utilities/utils/first_screen_mark';
import { OVRegularExpression } from '../../../utilities/utils/ov_regular_expression';
import { FormattedInput } from '../../../utilities/widgets/formatted_input/formatted_input';
import {
  type InputFormatter,
  InputFormatters,
} from '../../../utilities/widgets/formatted_input/input_formatters';
import { LoginImages } from '../login_images';
import { LoginPageVM } from '../login_page_vm';
import styles from './login_page_views.module.css';

/**
 * Both lists are built once at module load, so every render passes the same arrays to the inputs.
 */
const ACCOUNT_FORMATTERS: readonly InputFormatter[] = [InputFormatters.digitsOnly];
const PASSWORD_FORMATTERS: readonly InputFormatter[] = OVRegularExpression.pswInputFormatters();

/**
 * The field keeps no text of its own: unless onValueChanged stores the new text, value stays as it
 * was.
 */
interface ContainBorderTextFieldProps {
  value: string;
  onValueChanged: (text: string) => void;
  inputFormatters: readonly InputFormatter[];
  /**
   * Optional extra listener, called after onValueChanged with the same text.
   */
  onChanged?: (text: string) => void;
}

/** The account field: numeric keyboard, centred text, a pill-shaped white outline. */
function ContainBorderTextField({
  value,
  onValueChanged,
  inputFormatters,
  onChanged,
}: ContainBorderTextFieldProps) {
  // The empty dependency list ties the mark to mounting, not to typing, and a layout effect runs
  // before the browser paints that commit.
  useLayoutEffect(markFirstScreen, []);
  return (
    <div className={styles.field}>
      <FormattedInput
        className={styles.input}
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        placeholder="请输入账号"
        aria-label="请输入账号"
        value={value}
        inputFormatters={inputFormatters}
        onChange={(text) => {
          // The owner stores the text first, so an onChanged listener that reads the owner already
          // finds the new value.
          onValueChanged(text);
          onChanged?.(text);
        }}
      />
    </div>
  );
}

interface LoginChangeObscureTextFieldWidgetProps {
  value: string;
  onValueChanged: (text: string) => void;
  /**
   * True shows dots and the hidden icon, while the button's label names the action a tap performs:
   * "显示密码" when hidden, "隐藏密码" when shown.
   */
  obscureText: boolean;
  /**
   * Called on a click in the input itself; the eye button is a sibling, so its clicks reach
   * onObscureTap only.
   */
  onTap: () => void;
  onObscureTap: () => void;
  inputFormatters: readonly InputFormatter[];
  onChanged?: (text: string) => void;
}

/** The password field with its eye icon; no autocorrection, dots while hidden. */
function LoginChangeObscureTextFieldWidget({
  value,
  onValueChanged,
  obscureText,
  onTap,
  onObscureTap,
  inputFormatters,
  onChanged,
}: LoginChangeObscureTextFieldWidgetProps) {
  return (
    <div className={styles.field}>
      <FormattedInput
        className={styles.input}
        type={obscureText ? 'password' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder="请输入密码"
        aria-label="请输入密码"
        value={value}
        inputFormatters={inputFormatters}
        onClick={onTap}
        onChange={(text) => {
          onValueChanged(text);
          onChanged?.(text);
        }}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={obscureText ? '显示密码' : '隐藏密码'}
        onClick={onObscureTap}
      >
        <img
          src={assetUrl(obscureText ? LoginImages.PASSWORD_HIDDEN : LoginImages.PASSWORD_SHOWN)}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}

/** The two fields, mirroring the view model. */
export function LoginTextFieldWidget() {
  // Neither field gets an onChanged here, so the setters are the only receivers of typed text.
  const vm = useBaseVM(LoginPageVM);
  return (
    <div className={styles.fields}>
      <ContainBorderTextField
        value={vm.userName}
        onValueChanged={(text) => vm.setUserName(text)}
        inputFormatters={ACCOUNT_FORMATTERS}
      />
      <LoginChangeObscureTextFieldWidget
        value={vm.password}
        onValueChanged={(text) => vm.setPassword(text)}
        obscureText={vm.obscureText}
        onTap={() => vm.onPasswordFieldTap()}
        onObscureTap={() => vm.setObscureText(!vm.obscureText)}
        inputFormatters={PASSWORD_FORMATTERS}
      />
    </div>
  );
}
