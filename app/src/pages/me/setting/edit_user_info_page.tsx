/*
 * Draws the personal-information form and connects it to its model, which holds all entered
 * values. Choice rows show a label from the model, open a picker with the current code and hand
 * the result back through `choose`; text rows write straight into the model's controllers. Saving
 * runs the model's request behind the busy overlay, and the page closes only when the model
 * reports success. The model shows the toast in both outcomes, so nothing here reports an error.
 */
import { VEXLocalizations, stringOf, type TextKey } from '../../../config/main_localizations';
import { SheetButton } from '../../../widgets/button/sheet_button';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { PressLable } from '../../../widgets/form/press_lable';
import type { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { Loading, useHudContext } from '../../../widgets/loading';
import { Pickers, type PickResult } from '../../../widgets/pickers';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { EditUserInfoPageModel, type ChoiceKind, type UserInfoValues } from './edit_user_info_page_model';
import styles from './edit_user_info_page.module.css';

export type EditUserInfoProps = UserInfoValues;

/**
 * Typing the table by `ChoiceKind` makes a new kind fail to compile until it has a picker. The
 * arrows look the method up on `Pickers` at press time, which keeps its `this` and lets a test
 * replace it.
 */
const pickers: Record<ChoiceKind, (current: unknown, onResult: PickResult) => void> = {
  gender: (current, onResult) => Pickers.genderPicker(current, onResult),
  country: (current, onResult) => Pickers.countryPicker(current, onResult),
  occupation: (current, onResult) => Pickers.jobPicker(current, onResult),
  constellation: (current, onResult) => Pickers.constellationPicker(current, onResult),
};

/**
 * The active element can be null or an element without `blur`, hence the type check.
 */
function unfocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The personal-information editor: gender, nationality, constellation and
 * occupation from their lists, and four free texts. Closes with true once
 * saved, with no value when left.
 */
export function EditUserInfoPage(props: EditUserInfoProps) {
  const hud = useHudContext();
  const close = useClosePage();
  // The model's constructor copies the props into its controllers and choices, so edits live in
  // the model and the props keep the stored values.
  const model = usePageModel(() => new EditUserInfoPageModel(props));

  // A choice is a pair of label and code: `first` is what the row shows, `second` is what the
  // picker gets. With no choice both are undefined, and the row falls back to its placeholder.
  const choiceRow = (kind: ChoiceKind, label: TextKey, divider = true) => (
    <PressLable
      label={stringOf(label)}
      placeholder={stringOf('please_choose')}
      value={model.choices[kind]?.first}
      divider={divider}
      onPressed={() => {
        // Focus is dropped first, so no text input stays active underneath the picker.
        unfocus();
        // The code goes back as a string, for example "2" with 金融; the model parses it to an
        // integer only when saving.
        pickers[kind](model.choices[kind]?.second, (code, picked) => model.choose(kind, code, picked));
      }}
    />
  );
  const input = (label: TextKey, controller: TextEditingController) => (
    <FormTextField
      label={stringOf(label)}
      placeholder={stringOf('please_fill_in')}
      controller={controller}
      keyboardType="text"
      divider
    />
  );
  const save = async () => {
    let saved: boolean;
    Loading.show(hud);
    try {
      saved = await model.touchConfirm();
    } finally {
      // Being in `finally`, this also runs when the request throws; the error then travels on and
      // the close below is not reached.
      Loading.dismiss(hud);
    }
    // A refused save leaves the page open with everything as entered.
    if (saved) close(true);
  };

  return (
    <IOSPage title={stringOf('improved_personal_info')}>
      <div className={styles.page}>
        {/* The page frame takes the focus away on a tap outside the inputs. */}
        <div className={styles.form}>
          <div className={styles.group}>
            {choiceRow('gender', 'gender')}
            {choiceRow('country', 'nationality')}
            {choiceRow('constellation', 'constellation', false)}
          </div>
          <div className={styles.gap} />
          <div className={styles.group}>
            {choiceRow('occupation', 'occupation')}
            {input('company_name', model.company)}
            {input('hobby', model.hobby)}
            {input('permanent_address', model.idNumAddress)}
            {input('other_info', model.email)}
          </div>
        </div>
        <SheetButton title={VEXLocalizations.instance.confirm} onPressed={save} />
      </div>
    </IOSPage>
  );
}
