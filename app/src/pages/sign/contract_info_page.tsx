/*
 * Lets the tenant set lease dates, a duration and a pay cycle, and shows the deposit and rent that
 * follow from them. ContractInfoPage starts a page model that loads the offers and holds the form
 * model built from them; LeaseForm then draws that form model and writes the tenant's choices back
 * to it. The two radio groups are bound to the form's duration and payCycle controllers, so a tap
 * goes into the model and the dates and amounts are read out again on the next render.
 */
import { Provider } from 'platform';
import { stringOf, type TextKey } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { Settings } from '../../model/settings';
import { cx } from '../../utils/class_names';
import { DividerItem, Panel } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { DatePicker } from '../../widgets/pickers';
import { RadioButton, RadioGroup } from '../../widgets/radio';
import { ResultView } from '../../widgets/result';
import { IOSPage, SubmitStack } from '../../widgets/scaffold';
import { TitleText } from '../contract/widget/title_text';
import { ContractInfoModel, ContractInfoPageModel } from './contract_info_page_model';
import styles from './contract_info_page.module.css';
import { usePageModel } from '../../widgets/scaffold';

const tickedGlyph = 59297;
const untickedGlyph = 59298;

/**
 * The position in this list is the value given to the duration group, not the number of months:
 * 'month_12' is value 3. Reordering or inserting a key would change what the form model
 * understands by a tap.
 */
const chips: readonly TextKey[] = ['month_1', 'month_3', 'month_6', 'month_12', 'month_24'];

/** A duration chip: outlined in the primary colour when marked. */
function RadioLabel({ title, value }: { title: string; value: number }) {
  return (
    <RadioButton
      value={value}
      builder={(selected) => (
        <div
          className={cx(styles.chip, selected && styles.chipOn, selected ? text.primaryBold14 : text.light14)}
        >
          {title}
        </div>
      )}
    />
  );
}

/** A pay-cycle row with its tick. */
function RadioSection({ title, value, divider }: { title: string; value: number; divider: boolean }) {
  // The divider flag is turned round for DividerItem, which asks whether to hide the line.
  return (
    <RadioButton
      value={value}
      builder={(selected) => (
        <DividerItem hide={!divider}>
          <div className={styles.section}>
            <span className={text.normal14}>{title}</span>
            <VEXIcon glyph={selected ? tickedGlyph : untickedGlyph} size={18} color="var(--vex-primary)" />
          </div>
        </DividerItem>
      )}
    />
  );
}

function LeaseForm({ model }: { model: ContractInfoModel }) {
  // The form model already exists, made by the page model, so the factory just returns it and no
  // start is passed. The hook ties this component to the form's own changes, which are separate
  // from those of the page model.
  usePageModel(() => model);
  // The end date stays blank until the form has one. A pay-cycle row's value is its position in
  // payCycles, while its label comes from the offer's months, so an offer of 3 months in first
  // place has value 0. The last row has no divider: with two offers, position 0 draws one and
  // position 1 does not.
  return (
    <SubmitStack title={stringOf('lease_confirm')}>
      <TitleText title={stringOf('rent_time')} />
      {Panel.item(
        stringOf('rent_start'),
        () => DatePicker.show((date) => model.setRentStart(date)),
        model.rentStart,
      )}
      <Panel title={stringOf('rent_duration')} divider={false} />
      <RadioGroup axis="horizontal" controller={model.duration}>
        <div className={styles.chips}>
          {chips.map((key, value) => (
            <RadioLabel key={key} title={stringOf(key)} value={value} />
          ))}
        </div>
      </RadioGroup>
      {Panel.item(
        stringOf('rent_end'),
        () => DatePicker.show((date) => model.setRentEnd(date)),
        model.rentEnd ?? '',
      )}
      <div className={styles.gap} />
      <TitleText title={stringOf('peyment_type')} />
      <RadioGroup controller={model.payCycle}>
        {model.payCycles.map((offer, position) => (
          <RadioSection
            key={position}
            title={Settings.payCycle(Math.trunc(offer.get('months').numberValue))}
            value={position}
            divider={position < model.payCycles.length - 1}
          />
        ))}
      </RadioGroup>
      <div className={styles.gap} />
      <TitleText title={stringOf('fees_list')} />
      <Panel title={stringOf('rent_deposit')} value={ContractInfoModel.amountText(model.deposit)} />
      <Panel title={stringOf('rent_price')} value={ContractInfoModel.amountText(model.price)} />
      <Panel title={stringOf('bill_pay_date')} value={model.billCycle} divider={false} />
    </SubmitStack>
  );
}

/** "租约信息": the price offers, then the form they drive; the form is made once, from the answer. */
export function ContractInfoPage() {
  // This model is concerned with the load and its result; the tenant's choices live in
  // shared.form, which does not exist before the offers arrive.
  const shared = usePageModel(
    () => new ContractInfoPageModel(),
    (m) => m.start(),
  );
  // The Provider puts the page model above ResultView, which stands for the load's outcome, such
  // as a failure message. The check on shared.form keeps LeaseForm from mounting without a model.
  return (
    <IOSPage title={stringOf('lease_info')}>
      <Provider value={shared}>
        <ResultView
          endpoint="houses/null/null"
          builder={() => shared.form && <LeaseForm model={shared.form} />}
        />
      </Provider>
    </IOSPage>
  );
}
