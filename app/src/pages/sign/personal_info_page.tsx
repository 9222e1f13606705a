/*
 * Shows the personal-information form and sends the tenant on once it is saved. The page model
 * holds the texts, the two chosen codes and the required flags; the page draws them and passes
 * edits back. Pickers wait for the dictionaries before opening. The foot button saves through the
 * model, and the contract id then decides which page is pushed.
 */
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { Settings, useDictionaries } from '../../model/settings';
import text from '../../config/text_styles.module.css';
import { VEXButton } from '../../widgets/button';
import { DividerItem, Panel } from '../../widgets/display';
import { RequiredMark } from '../../widgets/form/required_mark';
import type { TextEditingController } from '../../widgets/form/text_editing_controller';
import placeholders from '../../widgets/form/placeholder.module.css';
import { PlainInput } from '../../widgets/form/text_field';
import { SinglePicker } from '../../widgets/pickers';
import { IOSPage } from '../../widgets/scaffold';
import { TitleText } from '../contract/widget/title_text';
import { PersonalInfoPageModel } from './personal_info_page_model';
import styles from './personal_info_page.module.css';
import { usePageModel } from '../../widgets/scaffold';
import { lazyPage } from '../../widgets/scaffold';

/**
 * Both possible next pages load their code when first shown, so opening this form does not fetch
 * them.
 */
const ContractInfo = lazyPage(() => import('./contract_info_page'), 'ContractInfoPage');
const PreviewPage = lazyPage(() => import('./preview_page'), 'PreviewPage');

/**
 * What one text row needs. The controller belongs to the page model, which disposes it; the row
 * just binds it to the input.
 */
interface EditSectionProps {
  title: string;
  controller: TextEditingController;
  divider?: boolean;
  required: boolean;
}

/** One white row: the title (and "*" when required), then the right-aligned input. */
function EditSection({ title, controller, divider = false, required }: EditSectionProps) {
  // The item is told when to hide its line, hence the negation: a row without `divider` hides it.
  return (
    <DividerItem hide={!divider}>
      <label className={styles.row}>
        <span className={`${text.normal14} ${styles.rowTitle}`}>
          {title}
          {required && <RequiredMark required className={text.primary14} />}
        </span>
        <PlainInput
          controller={controller}
          placeholder="请输入"
          ariaLabel={title}
          textAlign="right"
          className={text.normal14}
          placeholderClassName={placeholders.light}
        />
      </label>
    </DividerItem>
  );
}

export interface PersonalInfoPageProps {
  /** Null when a caller gives none: the road then goes on to the lease-info form. */
  contractId: number | null;
  /**
   * The company whose preferences decide which sections are required.
   */
  companyId: number;
}

/** "个人信息": occupation, employer, hobby and one emergency contact, promised true. */
export function PersonalInfoPage({ contractId, companyId }: PersonalInfoPageProps) {
  useDictionaries();
  const navigator = useNavigator();
  // Loading starts the preferences, the stored information and the dictionaries together. Until
  // they answer, the form is empty and carries no required marks, and each answer fills in its
  // part by notifying.
  const model = usePageModel(
    () => new PersonalInfoPageModel(contractId, companyId),
    (m) => m.load(),
  );
  // The two choices are the same objects for the model's whole life, but the flags are plain
  // values, so they have to be read again on each render.
  const { job, relation, requireInfo, requireContact } = model;

  // Opens a picker for the job or the relation. The starting row and the options are read after
  // the dictionaries are ready; read earlier, the list could be empty and a stored code would fall
  // back to row 0. The picker hands back a row index, which the model turns into a code.
  const pick = (choice: typeof job, onChosen: (index: number) => void) =>
    void Settings.ready().then(() =>
      SinglePicker.show(
        choice.index,
        choice.options.map((option) => option.value),
        onChosen,
      ),
    );

  /** Saves, then opens the next page; held until that page closes, so a second tap sends nothing. */
  const submit = async () => {
    // False covers a missing field, a failed save and a page closed meanwhile. The model has
    // already shown the message where there is one, so the form simply stays as it is.
    if (!(await model.submit())) return;
    // Awaited on purpose: the button's promise stays pending while the next page is open. With an
    // id of 7004 the preview opens for signing, starting on the contract; with null the lease-info
    // form opens.
    await Application.pushTo(
      navigator,
      contractId === null ? (
        <ContractInfo />
      ) : (
        <PreviewPage contractId={contractId} sign convention={false} />
      ),
    );
  };

  // A choice whose code matches no dictionary entry shows an empty value in its row, the same as
  // one never made.
  return (
    <IOSPage title="个人信息">
      <div className={styles.page}>
        <div className={styles.list}>
          <TitleText title="个人其他信息" />
          {Panel.item('职业类型', () => pick(job, (i) => model.chooseJob(i)), job.entry?.value ?? '', {
            required: requireInfo,
          })}
          <EditSection title="工作单位" controller={model.company} divider required={requireInfo} />
          <EditSection title="兴趣爱好" controller={model.hobby} required={requireInfo} />
          <div className={styles.gap} />
          <TitleText title="紧急联系人" />
          <EditSection title="姓名" controller={model.contactName} divider required={requireContact} />
          <EditSection title="手机号" controller={model.contactPhone} divider required={requireContact} />
          {Panel.item(
            '关系',
            () => pick(relation, (i) => model.chooseRelation(i)),
            relation.entry?.value ?? '',
            { required: requireContact, divider: false },
          )}
          <p className={`${text.light12} ${styles.promise}`}>{stringOf('personal_responsibility')}</p>
        </div>
        <div className={styles.foot}>{VEXButton.primary(submit, '我承诺', { expanded: true })}</div>
      </div>
    </IOSPage>
  );
}
