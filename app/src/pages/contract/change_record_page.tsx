/*
 * Shows a contract's move-out applications under one tab and a fixed empty view for sublets under
 * the other. The page creates the model and starts its first load; the list renders from that
 * model and opens an application's detail on a tap. What the detail returns when it closes decides
 * whether the model loads again, and its new list then flows back down to the cards.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../widgets/pageTabPager';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { ChangeRecordPageModel } from './change_record_page_model';
import styles from './change_record_page.module.css';
import { integerOf } from '../../utils/json_readers';
import { lazyPage } from '../../widgets/scaffold';

/**
 * The detail's module is imported through the lazy wrapper, so this page does not import it
 * statically.
 */
const UnRentDetailPage = lazyPage(() => import('./un_rent_detail_page'), 'UnRentDetailPage');

export interface ChangeRecordPageProps {
  contractId: number;
  advanceCheckoutDays: number;
}

const TITLES = ['提前退租', '转租'];

/** A card's height with its gap, before it is measured. */
const CARD_HEIGHT = 84;

/** Only a status the housekeeper has not yet taken up reads in blue. */
const WAITING = 1;

/**
 * The card only reports the tap; what opens, and whether the list reloads afterwards, is decided
 * by the list that passes onTap.
 */
function UnRentCard({ record, onTap }: { record: JSON; onTap: () => Promise<unknown> }) {
  const tap = useTapOnce(onTap);
  const waiting = integerOf(record.get('status')) === WAITING;
  // The hook's result may be empty, in which case the card gets no click handler. The arrow
  // function keeps the click event from being passed on as an argument.
  return (
    <div className={styles.card} role="button" data-testid="un-rent-card" onClick={tap && (() => tap())}>
      <div className={styles.line}>
        <span className={styles.date}>退租日期：{record.get('expectCheckoutDate').string ?? '未入住'}</span>
        <span className={waiting ? styles.waiting : styles.status}>
          {record.get('statusStr').stringValue}
        </span>
      </div>
      <div className={styles.created}>申请日期：{record.get('createTime').stringValue}</div>
    </div>
  );
}

function UnRentList({
  model,
  advanceCheckoutDays,
}: {
  model: ChangeRecordPageModel;
  advanceCheckoutDays: number;
}) {
  const navigator = useNavigator();
  // True only until the first load ends. The model does not set it again, so a reload leaves the
  // list on screen instead of swapping it for the spinner.
  if (model.loading) return <LoadingView message="" />;
  // A failed first load also arrives here, since the model then still holds its initial empty
  // list.
  if (model.unRents.length === 0) return EmptyView.unRent();
  // The returned promise lasts until the detail has closed and any reload has finished, and the
  // card's tap hook receives that whole promise.
  const open = async (record: JSON) => {
    const closed = await Application.pushTo<boolean>(
      navigator,
      <UnRentDetailPage
        applyId={integerOf(record.get('id'))}
        contractId={Number(model.contractId)}
        status={integerOf(record.get('status'))}
        statusStr={record.get('statusStr').stringValue}
        advanceCheckoutDays={advanceCheckoutDays}
      />,
    );
    // A plain return yields undefined and costs no request. Any other value, even false, reloads
    // the list.
    if (closed !== undefined) await model.loadData();
  };
  return (
    <RefreshList
      items={model.unRents}
      estimateSize={CARD_HEIGHT}
      renderItem={(record) => <UnRentCard record={record} onTap={() => open(record)} />}
      footer={<div className={styles.end} />}
    />
  );
}

/** The contract's move-out applications, and its sublets (none are kept here). */
export function ChangeRecordPage({ contractId, advanceCheckoutDays }: ChangeRecordPageProps) {
  // The initializer runs once, so the header and the content share one controller for as long as
  // the page lives; a new one on each render would part the tabs from their pages.
  const [tabController] = useState(() => new PagerTabStripController());
  const model = usePageModel(
    () => new ChangeRecordPageModel(String(contractId)),
    (m) => void m.loadData(),
  );
  return (
    <IOSPage title={stringOf('history_records')}>
      <div className={styles.page}>
        <div className={styles.header}>
          <PagerTabStripHeader controller={tabController} titles={TITLES} />
        </div>
        <div className={styles.pages}>
          <PagerTabStripContent
            controller={tabController}
            pages={[
              <UnRentList key="unRent" model={model} advanceCheckoutDays={advanceCheckoutDays} />,
              <div key="sublet" className={styles.empty}>
                {EmptyView.sublet()}
              </div>,
            ]}
          />
        </div>
      </div>
    </IOSPage>
  );
}
