/*
 * Shows the tenant's appointments in two tabs, each a paged list of cards with its own rows.
 * `BookingListPage` creates the model and hands each tab its `PagedRows`; the tab asks for its
 * first page on mounting and turns each row into a card. A card only draws and reports taps.
 * Cancelling goes from the card through a confirming alert to the model, which removes the row
 * from that same tab once the back end agrees.
 */
import Decimal from 'decimal.js';
import { moneyOf } from '../../../utils/money/amount_text';
import type { JSON } from 'g_kvtree';
import { useCallback, useEffect, useState } from 'react';
import type { Color } from '../../../config/colors';
import { stringOf } from '../../../config/main_localizations';
import { palette } from '../../../config/theme';
import text from '../../../config/text_styles.module.css';
import { integerOf } from '../../../utils/json_readers';
import { Alert, AlertAction } from '../../../widgets/alert/alert';
import { ImageWidget } from '../../../widgets/display';
import { VEXIcon } from '../../../widgets/icon';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../../widgets/pageTabPager';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import type { PagedRows } from '../../service/model/paged_rows';
import { PagedRowsList } from '../../service/paged_rows_list';
import { BookingListPageModel, callHousekeeper, isClosed } from './booking_list_page_model';
import styles from './booking_list_page.module.css';

/**
 * Only an estimate for the list: real heights differ, as a closed card has a gap in place of its
 * time line and no buttons.
 */
const ROW_ESTIMATE = 190;

/** Badge glyph and colour by status: waiting, over (2 and 5), any other. */
function badge(status: number): [number, Color] {
  // Waiting and closed are picked out by value and everything else falls through to green, so an
  // unknown status, say 7, still gets a badge.
  if (status === 1) return [59301, palette.orange];
  if (isClosed(status)) return [59305, palette.line];
  return [59306, palette.greenMark];
}

/** "￥", the rent's integer part, "/月". */
const rentText = (price: JSON) => `￥${new Decimal(moneyOf(price)).trunc().toFixed(0)}/${stringOf('month')}`;

/**
 * The tap handler passes through `useTapOnce` and not straight to `onClick`, so both card buttons
 * share its tap handling.
 */
function OutlineButton({
  title,
  primary,
  onTap,
}: {
  title: string;
  /**
   * Left out, the button takes the cancel style.
   */
  primary?: boolean;
  /**
   * `unknown` lets a handler return a promise, as the call to `callHousekeeper` does, or nothing,
   * as `onCancel` does.
   */
  onTap: () => unknown;
}) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={primary ? styles.callButton : styles.cancelButton} onClick={tap}>
      {title}
    </button>
  );
}

/**
 * The status alone decides the badge, the time line and the buttons. Status 2 or 5 leaves out both
 * the time and the buttons, so a closed appointment can be neither cancelled nor used to call the
 * housekeeper. The card holds no state and leaves the cancelling to `onCancel`.
 */
function BookingCard({ row, onCancel }: { row: JSON; onCancel: () => void }) {
  const status = integerOf(row.get('status'));
  const closed = isClosed(status);
  const [glyph, color] = badge(status);
  return (
    <div className={styles.row}>
      <div className={styles.card} data-testid="booking-card">
        <div className={styles.house}>
          <div className={styles.picture}>
            <ImageWidget
              url={row.get('houseImages').stringValue}
              width={80}
              height={60}
              fit="cover"
              radius={4}
            />
          </div>
          <div className={styles.houseText}>
            <span className={`${text.normalBold14} ${styles.title}`}>
              {row.get('nameOrientationFull').stringValue}
            </span>
            <span className={text.light14}>{rentText(row.get('price'))}</span>
          </div>
        </div>
        {closed ? (
          <div className={styles.gap} />
        ) : (
          <div className={styles.line}>
            <span className={text.light14}>{stringOf('see_house_time')}：</span>
            <span className={text.primary14}>
              {row.get('orderDate').stringValue} {row.get('orderTime').stringValue}
            </span>
          </div>
        )}
        <div className={`${styles.line} ${text.light14}`}>
          {stringOf('space_address')}：{row.get('addressFull').stringValue}
        </div>
        {!closed && (
          <div className={styles.buttons}>
            <OutlineButton title={stringOf('cancel')} onTap={onCancel} />
            <OutlineButton
              title={stringOf('contact_housekeeper')}
              primary
              onTap={() => callHousekeeper(row)}
            />
          </div>
        )}
        <span className={styles.badge}>
          <VEXIcon glyph={glyph} size={56} color={color} />
        </span>
      </div>
    </div>
  );
}

/** One tab: its first page is asked when it is first shown. */
function BookingTab({ tab, model, title }: { tab: PagedRows; model: BookingListPageModel; title: string }) {
  // `void` makes the effect return undefined: React takes an effect's return value as its cleanup,
  // and a promise is not one. The model keeps the same `PagedRows` for its lifetime, so a new
  // render does not load the first page again.
  useEffect(() => void tab.onRefresh(), [tab]);
  // The function stays the same while `model` and `tab` do, so the list is not handed a new row
  // renderer on each render.
  const renderRow = useCallback(
    (row: JSON) => {
      // Tapping cancel on the card only opens the question. The alert's first action has no
      // handler, so choosing it sends nothing and the appointment stays.
      const cancel = () =>
        new Alert({
          message: stringOf('cancel_book_tips'),
          actions: [
            new AlertAction(stringOf('cancel'), { titleColor: 'var(--vex-light-text)' }),
            new AlertAction(stringOf('confirm'), {
              titleColor: 'var(--vex-alert-blue)',
              // Passes this tab along with the row, because the model removes the row from the tab
              // it is given. A refusal is toasted there, so nothing waits for the promise here.
              handler: () => void model.cancel(tab, row),
            }),
          ],
        }).show();
      return <BookingCard row={row} onCancel={cancel} />;
    },
    [model, tab],
  );
  // The tab's title labels the section, which tells the two lists apart for assistive technology.
  return (
    <section className={styles.tab} aria-label={title}>
      <PagedRowsList rows={tab} renderRow={renderRow} estimateSize={ROW_ESTIMATE} />
    </section>
  );
}

/** The tenant's viewing appointments: open ones and completed ones. */
export function BookingListPage() {
  // The model comes from a factory, so `usePageModel` decides when it is built.
  const model = usePageModel(() => new BookingListPageModel());
  // The state initialiser builds one controller for the life of the page. Header and content must
  // share it, or choosing a title would not move the pages.
  const [pager] = useState(() => new PagerTabStripController());
  // The order is that of the model's `tabs`, open before completed. Titles and pages below follow
  // it by position, so a change to one must be made to all.
  const [open, completed] = model.tabs;
  const titles = [stringOf('not_completed'), stringOf('completed')];
  return (
    <IOSPage title={stringOf('my_booking')}>
      <div className={styles.page}>
        <div className={styles.header}>
          <PagerTabStripHeader
            controller={pager}
            titles={[stringOf('not_completed'), stringOf('completed')]}
          />
        </div>
        <div className={styles.pages}>
          <PagerTabStripContent
            controller={pager}
            pages={[
              <BookingTab key="open" tab={open!} model={model} title={titles[0]!} />,
              <BookingTab key="completed" tab={completed!} model={model} title={titles[1]!} />,
            ]}
          />
        </div>
      </div>
    </IOSPage>
  );
}
