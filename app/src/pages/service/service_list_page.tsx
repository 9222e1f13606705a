/*
 * Shows a paged list of orders with a button for adding one. The page model serves as the row
 * source, and each raw row is wrapped in a ServiceModel and drawn as a card. Tapping a card pushes
 * the detail page and the bottom button pushes the form, both handed the list's type so that they
 * work on the same kind of order. The page waits for no result from either.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator, type Navigator } from 'platform';
import { useCallback } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { Toast } from '../../utils/toast';
import { BorderBox } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { IOSPage, lazyPage, SubmitStack, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { StrokeButton } from '../contract/widget/stroke_button';
import { PagedRowsList } from './paged_rows_list';
import { ServiceModel, ServiceType } from './model/service_model';
import { ServiceListPageModel } from './service_list_page_model';
import styles from './service_list_page.module.css';

/**
 * The dynamic imports keep both pages out of this module's static dependencies. The string repeats
 * the name of the export to show, so renaming a page component means changing it here too.
 */
const ServiceAddPage = lazyPage(() => import('./service_add_page'), 'ServiceAddPage');
const ServiceDetailPage = lazyPage(() => import('./service_detail_page'), 'ServiceDetailPage');

const ROW_ESTIMATE = 160;

export interface ServiceListProps {
  /** 0 repair orders, 1 cleaning orders. */
  type: number;
}

/** Calls the visiting worker, or says that no number was left. */
function call(order: ServiceModel): void {
  // The empty string is what counts as no number; any other text is passed on as it is. The call
  // is not awaited.
  if (order.trackerPhone !== '') void Application.callPhone(order.trackerPhone);
  else Toast.show('电话号码未填写');
}

/**
 * The worker row is left out for pending and cancelled orders; the others show the name and the
 * contact button.
 */
function ServiceCard({ order, navigator }: { order: ServiceModel; navigator: Navigator }) {
  // The value can be empty, and the card then has no click handler. The arrow around it in onClick
  // keeps the click event from being passed on as an argument.
  const toDetail = useTapOnce(() =>
    Application.pushTo(navigator, <ServiceDetailPage id={order.id} type={order.type} />),
  );
  return (
    <div className={styles.row}>
      <div
        className={styles.card}
        role="button"
        data-testid="service-card"
        onClick={toDetail && (() => toDetail())}
      >
        <span className={`${text.normalBold16} ${styles.title}`}>{order.title}</span>
        <span className={text.light14}>
          {stringOf('visit_date')}:{order.time}
        </span>
        <span className={text.light14}>
          {stringOf('space_source')}:{order.addressFull}
        </span>
        {!order.isTodo && !order.isCanceled && (
          <BorderBox top>
            <div className={styles.worker}>
              <span className={text.lightBold14}>
                {stringOf('visit_worker')}:{order.tracker}
              </span>
              <StrokeButton
                title={stringOf('contact_worker')}
                textClassName={text.lightBold14}
                onTap={() => call(order)}
              />
            </div>
          </BorderBox>
        )}
        <span className={styles.tag}>
          <VEXIcon glyph={order.tagIcon} size={56} color={order.tagColor} />
        </span>
      </div>
    </div>
  );
}

/** The tenant's repair or cleaning orders; a new or cancelled order reloads them. */
export function ServiceListPage({ type }: ServiceListProps) {
  const navigator = useNavigator();
  // One model per opened list, created for its type; loading begins with start().
  const model = usePageModel(
    () => new ServiceListPageModel(type),
    (m) => m.start(),
  );
  const isClean = type === ServiceType.clean;
  // The callback keeps its identity until the navigator or type changes, so a render caused by
  // newly loaded rows does not hand the list a different renderer. The ServiceModel is made anew
  // per call, so nothing should be stored on it.
  const renderRow = useCallback(
    (row: JSON) => <ServiceCard order={new ServiceModel(row, type)} navigator={navigator} />,
    [navigator, type],
  );
  // The title and the button follow the type and not the loaded rows, and adding an order does not
  // depend on the list having any.
  return (
    <IOSPage title={stringOf(isClean ? 'my_clean' : 'my_repair')}>
      <SubmitStack
        title={stringOf(isClean ? 'clean_add' : 'repair_add')}
        onPressed={() => Application.pushTo(navigator, <ServiceAddPage type={type} />)}
      >
        <PagedRowsList rows={model} renderRow={renderRow} estimateSize={ROW_ESTIMATE} />
      </SubmitStack>
    </IOSPage>
  );
}
