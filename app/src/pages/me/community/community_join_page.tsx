import { useNavigator, useRoute, type Navigator, type Route } from 'platform';
import { Application } from '../../../config/application';
import { cssColor, cssColorAt } from '../../../config/colors';
import { palette } from '../../../config/theme';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { IOSButton } from '../../../widgets/button';
import { FormTextField } from '../../../widgets/form/form_text_field';
import { VEXIcon } from '../../../widgets/icon';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { communityDetailRouteName } from './community_route_name';
import { CommunityJoinPageModel } from './community_join_page_model';
import styles from './community_join_page.module.css';

const CommunityJoinSucceedPage = lazyPage(
  () => import('./community_join_succeed_page'),
  'CommunityJoinSucceedPage',
);

export interface CommunityJoinPageProps {
  title: string;
  /** The activity id as text. */
  id: string;
  /** Places left when the form was opened. */
  leftCount: number;
}

/**
 * Pushes the success page and takes the routes beneath it away from the top
 * down, through the first activity detail; with no detail beneath, only the
 * form goes, so the list or tab it came from stays.
 */
export function onSucceed(navigator: Navigator, form: Route, id: string): void {
  const beneath = [...navigator.history].reverse();
  const detail = beneath.findIndex((route) => route.settings.name?.includes(communityDetailRouteName));
  const removed = detail >= 0 ? beneath.slice(0, detail + 1) : [form];
  void Application.pushTo(navigator, <CommunityJoinSucceedPage id={id} />);
  for (const route of removed) navigator.removeRoute(route);
}

function Stepper({ model }: { model: CommunityJoinPageModel }) {
  const icon = (glyph: number, enabled: boolean) => (
    <VEXIcon
      glyph={glyph}
      size={24}
      color={enabled ? cssColor(palette.primary) : cssColorAt(palette.primary, 0.3)}
    />
  );
  return (
    <span className={styles.stepper}>
      <IOSButton
        ariaLabel="减少"
        minSize={24}
        repeatable
        onPressed={model.canCountDown ? () => model.countDown() : null}
      >
        {icon(59611, model.canCountDown)}
      </IOSButton>
      <span className={cx(text.normal14, styles.count)} aria-label="参与人数">
        {model.count}
      </span>
      <IOSButton
        ariaLabel="增加"
        minSize={24}
        repeatable
        onPressed={model.canCountAdd ? () => model.countAdd() : null}
      >
        {icon(59610, model.canCountAdd)}
      </IOSButton>
    </span>
  );
}

/** "我要报名": the name, the phone and the head count; "提交" signs up once and leads to the success page. */
export function CommunityJoinPage({ title, id, leftCount }: CommunityJoinPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = usePageModel(() => new CommunityJoinPageModel(id, leftCount));
  const submit = useTapOnce(async () => {
    if (await model.touchConfirm()) onSucceed(navigator, route, id);
  });
  return (
    <IOSPage title="我要报名" background="var(--vex-white)">
      <div className={styles.page}>
        <div className={styles.scroll} data-testid="community-join">
          <h2 className={cx(text.normalBold20, styles.title)}>{title}</h2>
          <FormTextField
            label="报名人"
            placeholder="请输入"
            controller={model.nameController}
            focusNode={model.nameFocus}
            keyboardType="text"
            height={56}
            textAlign="right"
            required
            divider
          />
          <FormTextField
            label="手机号"
            placeholder="请输入"
            controller={model.phoneController}
            focusNode={model.phoneFocus}
            keyboardType="phone"
            height={56}
            textAlign="right"
            required
            divider
          />
          <div className={styles.countRow}>
            <span className={text.normal14}>参与人数</span>
            <Stepper model={model} />
          </div>
        </div>
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.pill}
            onClick={(event) => {
              // The field a failed check focuses keeps the focus: the page's own tap would take it away.
              event.stopPropagation();
              submit?.();
            }}
          >
            提交
          </button>
        </div>
      </div>
    </IOSPage>
  );
}
