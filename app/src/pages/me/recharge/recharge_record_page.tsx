/*
 * Draws one meter's records as tabs of tables. The page creates a model and two tab objects on
 * mount, starts a single fetch, and shows a spinner until the model notifies with `loading` false.
 * The model's `records` are then read by `PageType` value, one list for each tab. Cells come from
 * `columns` and headings from `sectionTitles`; the two are written separately and must agree in
 * number and order for each kind.
 */
import type { JSON } from 'g_kvtree';
import { Provider, useChangeNotifier } from 'platform';
import { useEffect, useState } from 'react';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { jsonNumberText } from '../../../utils/money/amount_text';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { RefreshList } from '../../../widgets/refresh';
import { EmptyView } from '../../../widgets/result';
import { IOSPage } from '../../../widgets/scaffold';
import { TabBarModel, TabController, VEXTab } from '../../../widgets/tab';
import { meterWord } from './meter_kinds';
import { PageType, RechargeRecordPageModel, type RecordTarget } from './recharge_record_page_model';
import styles from './recharge_record_page.module.css';

/** A record's member: a text as it came, a number in its plain number text (0 when missing). */
type Column = { key: string; number: boolean };
const textColumn = (key: string): Column => ({ key, number: false });
const numberColumn = (key: string): Column => ({ key, number: true });

/**
 * The order here is the order on screen. Each kind needs as many columns as `sectionTitles`
 * returns titles: three, three and four. The header and each row are separate grids that size
 * their tracks from their own cell count, so a mismatch would put the headings out of line with
 * the values.
 */
const columns: Record<PageType, readonly Column[]> = {
  [PageType.meterChargeRecord]: [
    textColumn('chargeTypeStr'),
    numberColumn('totalAmount'),
    numberColumn('balance'),
  ],
  [PageType.meterReadlogs]: [textColumn('readTimeStr'), numberColumn('readScale'), numberColumn('diff')],
  [PageType.meterUseRecord]: [
    textColumn('createTimeStr'),
    numberColumn('totalNum'),
    numberColumn('amount'),
    textColumn('useTypeStr'),
  ],
};

/** The tab titles. */
const tabKeys = {
  [PageType.meterChargeRecord]: 'meter_charge_record',
  [PageType.meterReadlogs]: 'meter_read_logs',
  [PageType.meterUseRecord]: 'meter_use_record',
} as const;

/** The column titles of a record kind, with the meter's kind word. */
function sectionTitles(kind: PageType, word: string): string[] {
  // Built ahead of the switch because both the readings and the use records head a column with it.
  const use = `${stringOf('use')}${word}${stringOf('liang')}`;
  // There is no default on purpose of type checking: under strict null checks, a new `PageType`
  // member left out here could end the function without a value, which the compiler rejects.
  switch (kind) {
    case PageType.meterChargeRecord:
      return [stringOf('charge_time'), stringOf('charge_price'), stringOf('balance')];
    case PageType.meterReadlogs:
      return [stringOf('read_meter_time'), stringOf('read_num'), `${use}  `];
    case PageType.meterUseRecord:
      return [
        stringOf('statistical_time'),
        use,
        `${word}${stringOf('fee')}`,
        `${stringOf('use')}${word}${stringOf('regional')}`,
      ];
  }
}

/**
 * The column's flag picks the reader: 'balance' is a number column and goes through
 * `jsonNumberText`, while 'readTimeStr' is taken as its string value.
 */
const cellText = (record: JSON, { key, number }: Column): string =>
  number ? jsonNumberText(record.get(key)) : record.get(key).stringValue;

/** A row: the first cell twice as wide as each other one, left; the header's last right; the rest centred. */
function ItemRow({ cells, isSection }: { cells: readonly string[]; isSection: boolean }) {
  // Both the index of the last cell and the number of single-width tracks. Four cells give 3, so
  // the template is `2fr repeat(3, 1fr)` and the first cell gets two of five shares. It must be at
  // least 1, since CSS does not accept `repeat(0, …)`.
  const last = cells.length - 1;
  return (
    <div role="row" className={styles.row} style={{ gridTemplateColumns: `2fr repeat(${last}, 1fr)` }}>
      {cells.map((cell, index) => (
        <span
          key={index}
          role={isSection ? 'columnheader' : 'cell'}
          className={cx(
            isSection ? text.normalBold16 : text.light16,
            styles.cell,
            index === 0 ? styles.start : isSection && index === last ? styles.end : styles.centre,
          )}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

const ROW_HEIGHT = 50;

/** One tab: its header row over the records, only the rows in view drawn. */
function OnePage({ kind, records, word }: { kind: PageType; records: readonly JSON[]; word: string }) {
  // A failed request also ends up here, because the model stores an empty list for it. The header
  // row is left out as well.
  if (records.length === 0) {
    return <EmptyView image="home_v3_empty.png" text={stringOf('no_device_tips')} />;
  }
  const kindColumns = columns[kind];
  return (
    <div className={styles.page} role="table" aria-label={stringOf(tabKeys[kind])}>
      <RefreshList
        items={records}
        renderItem={(record) => (
          <ItemRow cells={kindColumns.map((column) => cellText(record, column))} isSection={false} />
        )}
        estimateSize={ROW_HEIGHT}
        header={<ItemRow cells={sectionTitles(kind, word)} isSection />}
        footer={<div className={styles.footer} />}
      />
    </div>
  );
}

/**
 * Titles, pages and the length given to `TabController` all come from this list, so they stay in
 * step. The model fills `records` from a list of its own by position, and that order has to match
 * the enum values 0, 1 and 2.
 */
const kinds = [PageType.meterChargeRecord, PageType.meterReadlogs, PageType.meterUseRecord];

/** A meter's top-ups, readings and use of the last 32 days, one tab each. */
export function RechargeRecordPage(target: RecordTarget) {
  // The initializer runs on mount and not on later renders, so the three objects keep their
  // identity, and a changed `target` does not reach a model that already exists.
  const [{ model, tabs, tabBar }] = useState(() => ({
    model: new RechargeRecordPageModel(target),
    tabs: new TabController(kinds.length),
    tabBar: new TabBarModel(),
  }));
  // Leaving the page disposes all three objects. The model's `dispose` aborts its requests, and
  // `fetchData` checks `isDisposed` after its await, so a late answer changes nothing.
  useEffect(() => {
    void model.fetchData();
    return () => {
      model.dispose();
      tabs.dispose();
      tabBar.dispose();
    };
  }, [model, tabs, tabBar]);
  // Redraws the page when the model notifies; without it the spinner would stay after loading.
  // `fetchData` notifies only after an await, by which time this subscription is in place.
  useChangeNotifier(model);

  const word = meterWord(target.meterType);
  return (
    <IOSPage title={stringOf('record')} background="var(--vex-white)">
      {model.loading ? (
        <div className={styles.centred}>
          <CupertinoActivityIndicator />
        </div>
      ) : (
        <Provider value={tabs}>
          <Provider value={tabBar}>
            <VEXTab
              titles={kinds.map((kind) => stringOf(tabKeys[kind]))}
              pages={kinds.map((kind) => (
                <OnePage key={kind} kind={kind} records={model.records[kind] ?? []} word={word} />
              ))}
            />
          </Provider>
        </Provider>
      )}
    </IOSPage>
  );
}
