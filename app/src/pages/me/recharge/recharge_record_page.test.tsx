/*
 * Opens the meter records page with a fixed clock and faked answers for its three lists, then
 * checks the requests sent and the tables drawn. `openRecords` supplies good answers unless a case
 * replaces some, and `tables` reduces each tab to its rows of cell texts, or to its plain text
 * when it has no table. Most cases compare that reduced form, so header wording, column order and
 * cell values are checked together.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byPath, failWith, fakeRequests, succeed } from '../../../net/testing/fake_requests';
import { openStage, setUpStage } from '../../../widgets/scaffold/testing/page_stage';
import { RechargeRecordPage } from './recharge_record_page';

let fake: ReturnType<typeof fakeRequests> | undefined;
setUpStage();
beforeEach(() => {
  // Months count from 0, so 2 is March: the clock stands at 10:00 on 5 March 2024, local time. The
  // expected `endDate` and `startDate` below depend on it.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0, 0));
  // jsdom lays nothing out: the tab pages are a phone's size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  // The getters sit on the prototype, so every element reports the same size. At a height of 700
  // and 50 per row, 14 rows fill the view.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});

const AREA = 'tapp/v1/intelligent/meter/';
/**
 * `total` stays 1 however many records are passed. The two charges are both expected on screen, so
 * the rows follow `data` and not this count.
 */
const page = (records: string) => succeed(`{"total":1,"data":${records}}`);
/**
 * The second charge has no `balance`; its cell is expected to show 0.
 */
const charges = page(
  '[{"chargeTypeStr":"2024-03-01 09:00","totalAmount":100,"balance":61.5},{"chargeTypeStr":"2024-02-20 08:00","totalAmount":50}]',
);
const readings = page('[{"readTimeStr":"2024-03-05 09:00","readScale":1024.5,"diff":0.05}]');
const uses = page('[{"createTimeStr":"2024-03-04","totalNum":36.2,"amount":21.72,"useTypeStr":"公区"}]');

async function openRecords(meterType = 2, answers = { charges, readings, uses }) {
  fake = fakeRequests(
    byPath({
      [`${AREA}charge-record`]: answers.charges,
      [`${AREA}read-logs`]: answers.readings,
      [`${AREA}use-record`]: answers.uses,
    }),
  );
  return openStage(<RechargeRecordPage meterId={301} meterType={meterType} contractId={7001} />);
}

/** The rows of each tab's table, each row its cells' texts. */
const tables = () =>
  [...screen.getByTestId('tab-view').children].map((panel) => {
    // A tab without records has no table, so `queryByRole` is used to get null rather than an
    // error. Where there is a table, its header is row 0, and row counts include it.
    const table = within(panel as HTMLElement).queryByRole('table');
    if (!table) return panel.textContent;
    return within(table)
      .getAllByRole('row')
      .map((row) =>
        [...row.querySelectorAll('[role=cell], [role=columnheader]')].map((cell) => cell.textContent),
      );
  });

describe('meter records', () => {
  it('asks the three lists at once for the 32 × 24 hours up to now, 1000 records each', async () => {
    await openRecords();
    expect(fake!.paths()).toEqual([`${AREA}charge-record`, `${AREA}read-logs`, `${AREA}use-record`]);
    const [query] = fake!.sent.map((request) => request.params);
    // Comparing entries checks the order of the parameters as well as their values. February 2024
    // has 29 days, so 32 days back from 5 March is 2 February at the same hour.
    expect(Object.entries(query!)).toEqual([
      ['meterType', 2],
      ['deviceType', 2],
      ['meterId', 301],
      ['contractId', 7001],
      ['pageSize', 1000],
      ['endDate', '2024-03-05 10:00:00.000'],
      ['startDate', '2024-02-02 10:00:00.000'],
    ]);
    // All three requests serialise to the same text, so checking the first one's parameters above
    // covers the others.
    expect(new Set(fake!.sent.map((request) => JSON.stringify(request.params))).size).toBe(1);
  });

  it('shows each kind under its titles; a number missing shows 0', async () => {
    await openRecords();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '充值记录',
      '读表记录',
      '使用记录',
    ]);
    expect(tables()).toEqual([
      [
        ['充值时间', '充值金额', '余额'],
        ['2024-03-01 09:00', '100', '61.5'],
        ['2024-02-20 08:00', '50', '0'],
      ],
      [
        ['读表时间', '读数', '用电量  '],
        ['2024-03-05 09:00', '1024.5', '0.05'],
      ],
      [
        ['统计时间', '用电量', '电费', '用电区域'],
        ['2024-03-04', '36.2', '21.72', '公区'],
      ],
    ]);
  });

  // Types 4 and 9 have no entry among the kind words and fall back to the gas word, although 4
  // does have a unit of its own. Types 3 and 7 share the water word. The two spaces that end the
  // reading title are part of the expected text.
  it.each([
    [4, '用燃气量  ', ['用燃气量', '燃气费', '用燃气区域']],
    [3, '用水量  ', ['用水量', '水费', '用水区域']],
    [7, '用水量  ', ['用水量', '水费', '用水区域']],
    [9, '用燃气量  ', ['用燃气量', '燃气费', '用燃气区域']],
  ])('a meter of type %s titles its columns with its kind word', async (meterType, readTitle, useTitles) => {
    await openRecords(meterType);
    const [, reads, usesTable] = tables() as string[][][];
    expect(reads![0]![2]).toBe(readTitle);
    // The first column is the time, which carries no kind word, so it is left out of the
    // comparison.
    expect(usesTable![0]!.slice(1)).toEqual(useTitles);
  });

  it('a failed list leaves its tab on 暂无设备信息 without a message; the others fill', async () => {
    await openRecords(2, { charges, readings: failWith('服务器繁忙'), uses });
    const shown = tables();
    expect(shown[1]).toBe('暂无设备信息');
    // Three rows are the header and two charges; the two rows of the last tab are its header and
    // one use.
    expect(shown[0]).toHaveLength(3);
    expect(shown[2]).toHaveLength(2);
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('a page whose "data" is no list counts as empty', async () => {
    // Covers two shapes: `data` as an object, and a whole answer of null with no `data` to read.
    await openRecords(2, { charges: succeed('{"data":{}}'), readings, uses: succeed('null') });
    const shown = tables();
    expect([shown[0], shown[2]]).toEqual(['暂无设备信息', '暂无设备信息']);
  });

  it('of 1,000 records draws only the rows in view', async () => {
    // The label counts from 1 and the reading from 0, so the first record reads 第1次 with 0.
    const many = Array.from(
      { length: 1000 },
      (_, i) => `{"readTimeStr":"第${i + 1}次","readScale":${i},"diff":1}`,
    );
    await openRecords(2, { charges, readings: page(`[${many.join(',')}]`), uses });
    const reads = tables()[1] as string[][];
    expect(reads[0]).toEqual(['读表时间', '读数', '用电量  ']);
    expect(reads[1]).toEqual(['第1次', '0', '1']);
    // The limit leaves room above the 14 rows that fit, for the header and some rows drawn beyond
    // the view, while still failing if all 1000 are drawn.
    expect(reads.length).toBeLessThan(40);
  });
});
