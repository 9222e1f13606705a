/*
 * Loads houses and types first, then hands over to a form with a model of its own. The page model
 * holds the two answers and supplies the form model, which keeps the choices, text and photos and
 * does the filing. The form subscribes to that second model, so changes in it redraw the form.
 * Submitting awaits a boolean, and only true closes the page.
 */
import { useListenable } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { SheetButton } from '../../../widgets/button';
import { PressLable } from '../../../widgets/form/press_lable';
import { SelectedImagePickerRow } from '../../../widgets/form/selected_image_picker_row';
import { TextArea } from '../../../widgets/form/text_area';
import { useHudContext } from '../../../widgets/loading';
import { NetResult2Handler } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { ComplaintSubmitPageModel, type SubmitModel } from './complaint_submit_page_model';
import styles from './complaint_submit_page.module.css';

/**
 * The active element can be null or something other than an HTML element, which the check rules
 * out before blur is called.
 */
const blur = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * A component of its own because its model exists only after loading: useListenable can't be
 * called conditionally in the page.
 */
function SubmitForm({ model }: { model: SubmitModel }) {
  useListenable(model);
  const hud = useHudContext();
  const close = useClosePage();
  // On false the page stays mounted, and with it the model that holds the entries.
  const submit = async () => {
    if (await model.touchSubmit(hud)) close(true);
  };
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-testid="complaint-form">
        <PressLable
          label={stringOf('space_source')}
          placeholder={stringOf('please_choose')}
          value={model.currentHouse}
          onPressed={() => {
            // Takes the focus off the description before the tap on the row is handled.
            blur();
            model.touchHouseItem();
          }}
          divider
        />
        <PressLable
          label={stringOf('complaint_event')}
          placeholder={stringOf('please_choose')}
          value={model.currentType}
          onPressed={() => {
            blur();
            model.touchTypeItem();
          }}
          divider
        />
        <TextArea
          title={stringOf('complaint_detail_description')}
          placeholder={stringOf('describe_the_complaint_details')}
          controller={model.textController}
          maxLength={50}
          height={100}
        />
        <div className={styles.gap} />
        <SelectedImagePickerRow title={stringOf('upload_image')} controller={model.imageController} />
      </div>
      <SheetButton title={stringOf('submit')} onPressed={submit} topBorder />
    </div>
  );
}

/**
 * "我要投诉": a house and a type (the first of each at start), a description
 * of up to 50 characters and photos. Closes with true once filed; a failure
 * keeps everything entered.
 */
export function ComplaintSubmitPage() {
  const model = usePageModel(
    () => new ComplaintSubmitPageModel(),
    (m) => m.start(),
  );
  return (
    <IOSPage title={stringOf('submit_complaint')}>
      <NetResult2Handler
        first={model.houses}
        second={model.types}
        builder={() => {
          // The builder runs once both answers are in, but form may still be absent by its type,
          // and then nothing is drawn.
          const form = model.form;
          return form ? <SubmitForm model={form} /> : null;
        }}
      />
    </IOSPage>
  );
}
