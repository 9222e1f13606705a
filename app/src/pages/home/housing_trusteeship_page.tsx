/*
 * Shows the trusteeship form and connects its inputs to a page model that holds the entries,
 * checks them and sends them. The text fields and the photo row write to the model's controllers,
 * while the two choices go through pickers whose answers are handed to the model. A press on the
 * submit button validates first and then starts one guarded run of the model's submit, which
 * uploads, files and closes the page through the navigator passed to it.
 */
import { useNavigator } from 'platform';
import { type PointerEvent } from 'react';
import { stringOf, type TextKey } from '../../config/main_localizations';
import { staticBase } from '../../net/static_host';
import { SheetButton } from '../../widgets/button/sheet_button';
import { FormTextField } from '../../widgets/form/form_text_field';
import { PressLable } from '../../widgets/form/press_lable';
import { Section } from '../../widgets/form/section';
import { SelectedImagePickerRow } from '../../widgets/form/selected_image_picker_row';
import { TextArea } from '../../widgets/form/text_area';
import { Pickers } from '../../widgets/pickers';
import { KeyboardAvoider, PageScaffold, usePageModel } from '../../widgets/scaffold';
import { useSingleFlight } from '../../widgets/tap';
import { HousingTrusteeshipPageModel } from './housing_trusteeship_page_model';
import styles from './housing_trusteeship_page.module.css';

const t = (key: TextKey) => stringOf(key);

function unfocus(): void {
  // activeElement may be null or an element of another kind, so it is narrowed to HTMLElement
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap on the form outside an input puts the keyboard away. */
function unfocusOutsideInputs(event: PointerEvent): void {
  // closest also tests the target itself, so a tap on an input, or on something inside one, keeps
  // the focus. A target that is not an Element counts as outside.
  if (!(event.target instanceof Element) || !event.target.closest('input, textarea')) unfocus();
}

/** The housing trusteeship form: an owner offers a home for management. */
export function HousingTrusteeshipPage() {
  const navigator = useNavigator();
  const model = usePageModel(() => new HousingTrusteeshipPageModel());
  // Taps while the photos upload or the filing runs are ignored.
  const submit = useSingleFlight(() => model.submit(navigator));

  const chooseState = () => {
    unfocus();
    // The picker is given the current key, or undefined before a first choice, and reports key
    // then label. The model takes label then key, so the two are swapped here: ('1', '空置') is
    // stored with first '空置', which the row shows, and second '1', which is filed. Both are
    // strings, so the compiler would not notice a wrong order.
    Pickers.houseStatePicker(model.chosenHouseState?.second, (key, label) =>
      model.chooseHouseState(label, key),
    );
  };
  const chooseModel = () => {
    unfocus();
    // The same swap as for the house state: the label goes to first for display and the key to
    // second for the filing.
    Pickers.houseModelPicker(model.chosenHouseModel?.second, (key, label) =>
      model.chooseHouseModel(label, key),
    );
  };
  const press = () => {
    unfocus();
    // The order matters: while a run is going, the press ends here before validate, which would
    // otherwise show a toast about an entry edited in the meantime. When validate returns false it
    // has already shown its message.
    if (submit.running || !model.validate()) return;
    submit.run();
  };

  // The submit button stands outside the element with the pointer handler, which is why press
  // calls unfocus itself.
  return (
    <PageScaffold title={t('housing_trusteeship')}>
      <div className={styles.page}>
        <div className={styles.formArea}>
          <KeyboardAvoider>
            <div className={styles.form} onPointerDown={unfocusOutsideInputs}>
              <img className={styles.banner} src={`${staticBase()}deposit_banner.jpg`} alt="" />
              <Section title={t('personal_info')} height={44} left={16} />
              <div className={styles.group}>
                <FormTextField
                  label={t('name')}
                  placeholder={t('please_fill_in')}
                  controller={model.nameController}
                  keyboardType="text"
                  divider
                  required
                />
                <FormTextField
                  label={t('contact_information')}
                  placeholder={t('please_fill_in')}
                  controller={model.phoneController}
                  keyboardType="number"
                  digitsOnly
                  maxLength={11}
                  divider
                  required
                />
              </div>
              <Section title={t('housing_information')} height={44} left={16} />
              <div className={styles.group}>
                <FormTextField
                  label={t('house_address')}
                  placeholder={t('please_fill_in')}
                  controller={model.addressController}
                  keyboardType="text"
                  divider
                  required
                />
                <PressLable
                  label={t('house_status')}
                  placeholder={t('please_choose')}
                  value={model.chosenHouseState?.first}
                  onPressed={chooseState}
                  divider
                  required
                />
                <PressLable
                  label={t('house_type')}
                  placeholder={t('please_choose')}
                  value={model.chosenHouseModel?.first}
                  onPressed={chooseModel}
                  divider
                  required
                />
                <TextArea
                  title={t('remark')}
                  placeholder={`(${t('optional')})`}
                  controller={model.remarkController}
                  maxLength={9999}
                />
                <SelectedImagePickerRow title={t('house_image')} controller={model.imageController} />
              </div>
            </div>
          </KeyboardAvoider>
        </div>
        <SheetButton title={t('submit')} onPressed={press} topBorder />
      </div>
    </PageScaffold>
  );
}
