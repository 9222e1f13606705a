/*
 * Draws one reservation as a tappable card and chooses the page that a tap opens. ReserveCard
 * wraps the raw record in a ReserveModel and takes its text, picture, height and stamp from there.
 * The tap hands the same model to toDetail, which turns it into the arguments of the opened page,
 * so card and page start from the same status and ids.
 */
import { realText, type JSON } from 'g_kvtree';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { useNavigator, type Navigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { viewColors } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { VEXIcon } from '../../widgets/icon';
import { useTapOnce } from '../../widgets/tap';
import { StampKind, StateIcon } from '../contract/widget/state_icon';
import styles from './reserve_card.module.css';
import { ReserveModel } from './reserve_model';
import { lazyPage } from '../../widgets/scaffold';

/**
 * Both pages are imported dynamically, so their code is fetched apart from the list's. The page
 * tests look for the name given here in the opened element's displayName.
 */
const ReserveCheckPage = lazyPage(() => import('./reserve_check_page'), 'ReserveCheckPage');
const ReserveDetailPage = lazyPage(() => import('./reserve_detail_page'), 'ReserveDetailPage');

/** Where a tap on a reservation leads: the identity check while it waits for one, else the detail. */
export function toDetail(navigator: Navigator, model: ReserveModel): Promise<unknown> {
  // The pages take the id as text, while the model reads it as a number.
  const contractId = String(model.contractId);
  // Only status 1 opens the check, which gets no payment id because it requests one after the
  // check is accepted. Statuses 5, 10, 20 and a missing one (0) open the detail with the record's
  // own payment id, 0 if it has none.
  return Application.pushTo(
    navigator,
    model.isToConfirm ? (
      <ReserveCheckPage contractId={contractId} status={model.status} />
    ) : (
      <ReserveDetailPage contractId={contractId} status={model.status} paymentId={model.paymentId} />
    ),
  );
}

/** One reservation of the list; its stamp is the only sign of its status. */
export function ReserveCard({ record }: { record: JSON }) {
  const navigator = useNavigator();
  const model = new ReserveModel(record);
  // The promise of toDetail is returned to the hook instead of being dropped. The hook's result
  // can be absent, hence the guard at onClick.
  const tap = useTapOnce(() => toDetail(navigator, model));
  // The height and the deadline line hang on the same condition and must change together: statuses
  // 1 and 5 give 150 with the line, the others 120 without it.
  return (
    <div className={styles.row}>
      <div
        className={styles.card}
        style={{ height: model.showsDeadline ? 150 : 120 }}
        onClick={tap && (() => tap())}
        data-testid="reserve-card"
      >
        <div className={styles.picture}>
          <QxNetWorkImage
            url={model.image}
            width={80}
            height={60}
            radius={4}
            fit="fill"
            errorBuilder={() => <VEXIcon glyph={59370} size={60} color={viewColors.divider} />}
          />
        </div>
        <p className={styles.text}>
          <span className={text.normalBold14}>{model.address}</span>
          {'\n'}
          <span className={text.primary14}>¥{realText(model.price)}/月</span>
          <span className={text.light14}>{`  (${model.payCycle})  `}</span>
        </p>
        <div className={cx(text.light14, styles.period)}>
          {stringOf('contract_period')}：{model.period}
        </div>
        {model.showsDeadline && (
          <div className={cx(text.light14, styles.deadline)}>
            请于<span className={text.primary14}>{model.invalidTime}</span>前支付定金
          </div>
        )}
        <StateIcon className={styles.stamp} status={model.status} type={StampKind.reservation} />
      </div>
    </div>
  );
}
