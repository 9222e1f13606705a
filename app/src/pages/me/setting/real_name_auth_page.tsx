/*
 * Shows either the real-name form or the stored identity, depending on the profile the model has
 * loaded. `RealNameAuthPage` creates the model and starts its load, and the result handler decides
 * between a failure message and the content. The form edits the model's controllers and chosen
 * type and leaves checking, saving and closing to `verify`. The authenticated view changes nothing
 * itself; its button leads through an alert and an option sheet to a phone call or a copied
 * account name.
 */
import { clipboard, useWillPop } from 'platform';
import { type MouseEvent } from 'react';
import { Application } from '../../../config/application';
import { cssColor } from '../../../config/colors';
import { VEXLocalizations, stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { palette } from '../../../config/theme';
import { Toast } from '../../../utils/toast';
import { OptionSheet } from '../../../widgets/alert/option_sheet';
import { Alert, AlertAction } from '../../../widgets/alert/alert';
import { IOSButton } from '../../../widgets/button/ios_button';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { LabelRow } from '../../../widgets/form/label_row';
import { PressLable } from '../../../widgets/form/press_lable';
import { useHudContext } from '../../../widgets/loading';
import { Pickers } from '../../../widgets/pickers';
import { NetResultHandler } from '../../../widgets/result';
import { NavigationBarBackButton, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { idNumberLength, RealNameAuthPageModel, realNameLength } from './real_name_auth_page_model';
import { customerService } from './customer_service';
import styles from './real_name_auth_page.module.css';

const ROW_PADDING = '0 20px';

/**
 * Only an `HTMLElement` is blurred; the active element may also be null or of another kind.
 */
function unfocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap outside the inputs puts the keyboard away. */
function unfocusOutsideInputs(event: MouseEvent<HTMLElement>): void {
  // `closest` also matches the input itself, so tapping from one field into another keeps the
  // focus. A target that is not an element counts as outside.
  if (!(event.target instanceof Element) || !event.target.closest('input')) unfocus();
}

/** Copies the WeChat account; "复制成功" only once the clipboard took it. */
async function copyWechat(account: string): Promise<void> {
  // The clipboard answers false when it did not take the text, and then no toast appears.
  if (await clipboard.setText(account)) Toast.show(stringOf('copy_success'));
}

/** "更换实名": not offered yet, so the tenant is led to customer service. */
function changeAuth(): void {
  // Phone and account are read anew on each press and shared by the option texts and the actions,
  // so what is shown is also what is dialled or copied.
  const { phone, wechat } = customerService();
  const contact = () =>
    new OptionSheet({
      options: [`拨打客服电话：${phone}`, `点击复制客服微信：${wechat}`],
      optionStyle: { color: cssColor(palette.green) },
      // The index follows the order of `options` above: 0 calls, anything else copies. Reordering
      // or adding an option means changing this test too. `void` drops the promise, as nothing
      // waits for the outcome.
      onSelected: (index) => void (index === 0 ? Application.callPhone(phone) : copyWechat(wechat)),
    }).show();
  // Only the second action has a handler, so the option sheet opens from 联系客服 alone.
  new Alert({
    title: '更换实名',
    message: '功能暂未开放，若有疑问请联系客服。',
    actions: [
      new AlertAction('取消'),
      new AlertAction('联系客服', { handler: contact, titleColor: cssColor(palette.primary) }),
    ],
  }).show();
}

/**
 * Holds no state of its own: the texts live in the model's controllers and the type in
 * `chosenType`, so `verify` reads them from the model without being handed values.
 */
function Form({ model, onConfirm }: { model: RealNameAuthPageModel; onConfirm: () => Promise<void> }) {
  const chooseType = () => {
    // Takes the focus from a text field before the picker opens over it.
    unfocus();
    // The picker gets the loaded types and the current code, and answers with code before label,
    // whereas the model's pair has the label first and the code second.
    Pickers.idcardTypePicker(model.idTypes, model.chosenType?.second, (code, label) =>
      model.chooseType(code, label),
    );
  };
  return (
    <>
      <h1 className={styles.title}>{stringOf('real_name_authentication')}</h1>
      <p className={`${text.light14} ${styles.note}`}>{stringOf('only_realname_authed_can_online_sign')}</p>
      <FormTextField
        label={stringOf('real_name')}
        placeholder={stringOf('real_name_placeholder')}
        controller={model.name}
        keyboardType="text"
        maxLength={realNameLength}
        divider
      />
      <PressLable
        label={stringOf('id_number_type')}
        placeholder={stringOf('please_choose')}
        value={model.chosenType?.first}
        onPressed={chooseType}
        divider
        required
      />
      <FormTextField
        label={stringOf('card_number')}
        placeholder={stringOf('only_number')}
        controller={model.number}
        keyboardType="text"
        maxLength={idNumberLength}
        divider
      />
      <IOSButton onPressed={onConfirm} color="var(--vex-primary)" borderRadius={4} className={styles.confirm}>
        <span className={text.white16}>{VEXLocalizations.instance.confirm}</span>
      </IOSButton>
    </>
  );
}

/**
 * Name and number come straight from the profile, but the profile has only a code for the ID type.
 * Its label is the model's looked-up choice, so a code missing from the list shows as an empty
 * value.
 */
function Authed({ model }: { model: RealNameAuthPageModel }) {
  const profile = model.profile;
  return (
    <>
      <h1 className={styles.title}>{stringOf('auth_success')}</h1>
      <p className={`${text.light14} ${styles.note}`}>{stringOf('certified_can_online_sign')}</p>
      <LabelRow
        label={stringOf('real_name')}
        value={profile.firstName}
        padding={ROW_PADDING}
        required
        divider
      />
      <LabelRow
        label={stringOf('id_number_type')}
        value={model.chosenType?.first ?? ''}
        padding={ROW_PADDING}
        required
        divider
      />
      <LabelRow
        label={stringOf('card_number')}
        value={profile.idCard}
        padding={ROW_PADDING}
        required
        divider
      />
      <IOSButton onPressed={changeAuth} borderRadius={4} className={styles.change}>
        <span className={text.primary16}>更换实名</span>
      </IOSButton>
    </>
  );
}

/**
 * Real-name authentication: the form, or the stored identity once
 * authenticated. Closes with true after a save, and when left once the page
 * has loaded; with no value when left before.
 */
export function RealNameAuthPage() {
  const hud = useHudContext();
  const close = useClosePage();
  // The second function starts the load for the new model. Its promise is dropped because the
  // outcome reaches the page through `model.result` and `model.loaded`.
  const model = usePageModel(
    () => new RealNameAuthPageModel(),
    (m) => void m.fetchData(),
  );
  // True here means that the page had loaded, not that something was saved: leaving an untouched
  // form gives true as well. Before that the caller gets undefined.
  const back = () => close(model.loaded ? true : undefined);
  // The system back action reports the same value as the back button.
  useWillPop(() => {
    // `back` closes the page with its value, and the false that follows declines the default pop,
    // which would carry no value.
    back();
    return Promise.resolve(false);
  });

  return (
    <div className={styles.page} onClick={unfocusOutsideInputs}>
      <div className={styles.bar}>
        <NavigationBarBackButton leftPadding={16} onPressed={back} />
      </div>
      <div className={styles.body}>
        <NetResultHandler
          result={model.result}
          builder={() =>
            model.profile.isAuthenticated ? (
              <Authed model={model} />
            ) : (
              <Form model={model} onConfirm={() => model.verify(hud, close)} />
            )
          }
        />
      </div>
    </div>
  );
}
