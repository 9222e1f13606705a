import { type MouseEvent, type ReactNode } from 'react';
import { stringOf } from '../../../config/main_localizations';
import { IOSButton } from '../../../widgets/button/ios_button';
import { TextField } from '../../../widgets/form/text_field';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import { NavigationBar } from '../../../widgets/scaffold/navigation_bar';
import { LoginFormModel, phoneLength, smsCodeLength, type LoginFormModelOptions } from './login_form_model';
import styles from './login_form.module.css';
import { usePageModel } from '../../../widgets/scaffold';

const closeGlyph = 59381;

/** The form model of one page: made with it, its count-down ended with it. */
export function useLoginFormModel(options: LoginFormModelOptions): LoginFormModel {
  return usePageModel(() => new LoginFormModel(options));
}

const editable = 'input, textarea';

/** A tap outside the inputs takes the focus away, which hides the keyboard. */
function unfocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest(editable)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(editable)) active.blur();
}

/** The frame of the sign-in and phone change pages: a close cross, then one bouncing screen. */
export function LoginFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <div className={styles.page} onClick={unfocus}>
      <NavigationBar
        leading={
          <IOSButton ariaLabel="关闭" onPressed={onClose} minSize={44} borderRadius={0}>
            <VEXIcon glyph={closeGlyph} size={22} color="var(--vex-text)" />
          </IOSButton>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.screen}>{children}</div>
      </div>
    </div>
  );
}

/** The phone row with its get-code button, and the SMS-code row. */
export function LoginInputs({ model, onGetCode }: { model: LoginFormModel; onGetCode: () => void }) {
  const getCode = useTapOnce(onGetCode);
  return (
    <div className={styles.inputs}>
      <TextField
        controller={model.phone}
        placeholder={stringOf('mobile_number')}
        keyboardType="phone"
        maxLength={phoneLength}
        digitsOnly
        bottomDivider
        suffix={
          <button
            type="button"
            className={model.phoneIncomplete ? styles.getCodeLight : styles.getCode}
            onClick={getCode}
          >
            {model.codeLabel}
          </button>
        }
      />
      <TextField
        controller={model.code}
        placeholder={stringOf('sms_verify_code')}
        keyboardType="number"
        maxLength={smsCodeLength}
        digitsOnly
        focusNode={model.codeFocus ?? undefined}
        bottomDivider
      />
    </div>
  );
}

/**
 * The full-width submit button. It takes every tap (the page decides what a
 * tap does); while the form is incomplete it is drawn faded and marked inert.
 */
export function SubmitButton({
  model,
  title,
  onPressed,
}: {
  model: LoginFormModel;
  title: string;
  onPressed: () => void;
}) {
  const faded = model.phoneIncomplete || model.codeIncomplete;
  const submit = useTapOnce(onPressed);
  return (
    <button
      type="button"
      className={faded ? styles.submitFaded : styles.submit}
      aria-disabled={faded}
      onClick={submit}
    >
      {title}
    </button>
  );
}
