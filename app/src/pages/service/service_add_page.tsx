/*
 * Builds the form for a new order on top of ServiceAddPageModel, which holds the choices, the
 * loading state and the submission. The page shows a loading view, the form or an error text,
 * depending on the model's loaded value. Each row displays the model's current choice and opens a
 * picker whose confirmed index goes back to the model. Submitting also goes through the model, and
 * its boolean result decides whether the page closes.
 */
import { useNavigator } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { Panel } from '../../widgets/display';
import { SelectedImagePickerRow } from '../../widgets/form/selected_image_picker_row';
import { TextArea } from '../../widgets/form/text_area';
import { SinglePicker } from '../../widgets/pickers';
import { EmptyView, LoadingPage } from '../../widgets/result';
import { IOSPage, SubmitStack, usePageModel } from '../../widgets/scaffold';
import { RepairPicker } from './repair_picker';
import { ServiceType } from './model/service_model';
import { ServiceAddPageModel, type ServiceAddOptions } from './service_add_page_model';
import styles from './service_add_page.module.css';

/**
 * The kind decides the title, the item row, the description's hint and whether photos can be
 * added.
 */
export interface ServiceAddProps {
  /** 0 a repair, 1 a cleaning. */
  type: number;
  /** The clock of the bookable days; tests set it. */
  options?: ServiceAddOptions;
}

/**
 * The rows follow the order of the choices: house, item, date, time and remark, with photos last
 * and only for a repair. The submit handler comes from the page, since closing is the page's
 * business.
 */
function ServiceForm({ model, onSubmit }: { model: ServiceAddPageModel; onSubmit: () => Promise<void> }) {
  const { schedule, isRepair } = model;
  // Returns a tap handler instead of opening the picker, so it can be called while rendering. The
  // index and the items are those of that render, and the items are spread into a new array
  // because the picker is given a mutable list while the model's are readonly.
  const pick = (index: number, items: readonly string[], onConfirm: (index: number) => void) => () =>
    SinglePicker.show(index, [...items], onConfirm);
  return (
    <SubmitStack title={stringOf('submit')} onPressed={onSubmit}>
      <div className={styles.rows}>
        {Panel.item(
          stringOf('space_source'),
          pick(model.houseIndex, model.houseNames, (i) => model.pickHouse(i)),
          model.houseName,
        )}
        {isRepair
          ? Panel.item(
              stringOf('repair_item'),
              () => RepairPicker.show(model.mapping, model.repair, (choice) => model.pickRepair(choice)),
              model.repairName,
            )
          : Panel.item(
              stringOf('clean_item'),
              pick(model.cleanIndex, model.cleanNames, (i) => model.pickClean(i)),
              model.cleanName,
            )}
        {Panel.item(
          stringOf('book_date'),
          pick(schedule.selectedDateIndex, schedule.dates, (i) => model.pickDate(i)),
          schedule.date,
          { required: true },
        )}
        {Panel.item(
          stringOf('book_time'),
          pick(schedule.selectedSlotIndex, schedule.slots, (i) => model.pickTime(i)),
          schedule.slot,
          { required: true },
        )}
        <div className={styles.white}>
          <TextArea
            title={stringOf('detail_description')}
            placeholder={stringOf(isRepair ? 'desc_repair_detail' : 'desc_clean_detail')}
            controller={model.remark}
            maxLength={50}
            height={100}
          />
        </div>
        {isRepair && (
          <div className={styles.white}>
            <SelectedImagePickerRow title={stringOf('upload_image')} controller={model.photos} />
          </div>
        )}
      </div>
    </SubmitStack>
  );
}

/** A new repair or cleaning order for one of the tenant's houses; it closes once the order is taken. */
export function ServiceAddPage({ type, options }: ServiceAddProps) {
  const navigator = useNavigator();
  // The first function builds the model and the second starts its loading, which keeps
  // construction free of requests.
  const model = usePageModel(
    () => new ServiceAddPageModel(type, options),
    (m) => m.start(),
  );
  const submit = async () => {
    // A false result covers both a missing choice and a refused upload or order. The page then
    // stays open with everything entered, so the tenant can correct it and submit again.
    if (await model.submit()) navigator.pop();
  };
  // Besides the two texts 'loading' and 'form', this can be an object with an error message.
  // Testing the texts first narrows the type, so the last branch can read the error.
  const { loaded } = model;
  return (
    <IOSPage title={stringOf(type === ServiceType.clean ? 'clean_add' : 'repair_add')}>
      {loaded === 'loading' ? (
        <LoadingPage />
      ) : loaded === 'form' ? (
        <ServiceForm model={model} onSubmit={submit} />
      ) : (
        <EmptyView image="home_v3_empty.png" text={loaded.error} />
      )}
    </IOSPage>
  );
}
