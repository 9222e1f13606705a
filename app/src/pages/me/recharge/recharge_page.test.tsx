/*
 * Drives the prepaid meter page through faked answers to the meter list request and checks what a
 * tenant sees: tabs, balances, the house menu and the pages a card opens. The house records are
 * built as JSON text, so a case can leave a member out, give it another type or write it twice.
 * Reload cases hand over a function that reads a local `answer`, change that variable, then post
 * the payment event to make the page's model ask again. The record and top-up pages are replaced
 * by stubs that print their props.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Result } from '../../../net/result';
import { byPath, failWith, fakeRequests, succeed, type Answer } from '../../../net/testing/fake_requests';
import { VEXNotification } from '../../../utils/notification';
import { dismissAllToasts } from '../../../utils/toast';
import { paySucceedEvent } from '../../bill/model/pay_sub_channel_model';
import { openStage, setUpStage, settle, tap } from '../../../widgets/scaffold/testing/page_stage';
import { RechargePage } from './recharge_page';

// The pages a card opens show what they were given.
vi.mock('./recharge_record_page', () => ({
  // The property name must match the export name that the page gives to `lazyPage`, or the stub
  // would not be found.
  RechargeRecordPage: (props: object) => <pre>{`records ${JSON.stringify(props)}`}</pre>,
}));
vi.mock('./recharge_replenish_page', () => ({
  // `balance` arrives as a JSON node rather than a number, so it is taken out and printed through
  // `rawString()`; the remaining props are plain values that JSON.stringify can print.
  RechargeReplenishPage: ({ balance, ...props }: { balance: { rawString(): string } }) => (
    <pre>{`top-up ${balance.rawString()} ${JSON.stringify(props)}`}</pre>
  ),
}));

setUpStage();

const LIST = 'tapp/v1/intelligent/meter/list';

/**
 * `more` goes in last and brings its own leading comma. Passing `,"meterOnoffline":2` therefore
 * writes that member twice, first 1 and then 2, and the offline case relies on the later one being
 * taken.
 */
const ele = (more = '') =>
  `{"meterType":2,"meterId":301,"meterAmount":25,"meterPrice":0.6,"meterScale":"1024.5","meterSequenceId":"DB-1","meterOnoffline":1${more}}`;
const water =
  '{"meterType":3,"meterId":302,"meterAmount":12.5,"meterPrice":3.5,"meterScale":"86.3","meterSequenceId":"SB-2"}';
/**
 * Has no `meterAmount`, which is what makes the hot-water card show ￥0 in the balance case.
 */
const hot = (more = '') =>
  `{"meterType":7,"meterId":303,"meterPrice":25,"meterScale":"3.8","meterSequenceId":"RS-3"${more}}`;
const house = (address: string, meters: string, contractId = 7001) =>
  `{"addressFull":"${address}","bizType":2,"buildingId":12,"houseId":2101,"roomId":210101,"contractId":${contractId}${meters}}`;

const threeMeters = house('嘉绿苑301', `,"eleMeter":${ele()},"waterMeter":${water},"hotWaterMeter":${hot()}`);
const offline = house('金地801', `,"eleMeter":${ele(',"meterOnoffline":2')}`, 7010);
/**
 * A null and an empty text stand where meters could be. Neither is an object, so neither gets a
 * tab and only the hot-water meter remains.
 */
const hotOnly = house('万家花城1203', `,"eleMeter":null,"waterMeter":"","hotWaterMeter":${hot()}`, 7011);

/**
 * A text is wrapped as a successful answer. A function is passed on as it is and is called per
 * request, so a case can change the answer between the first load and a reload.
 */
async function openMeters(answer: Answer | string) {
  fakeRequests(byPath({ [LIST]: typeof answer === 'string' ? succeed(answer) : answer }));
  return openStage(<RechargePage />);
}

/**
 * Uses `queryAllByRole` because the empty view has no tabs: it gives an empty list where
 * `getAllByRole` would throw.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
const cardText = () => screen.getAllByTestId('meter-balance').map((box) => box.textContent);

/**
 * `shown` is the title of the house now selected, which opens the menu when tapped; `index` is the
 * position in the opened list, in the order of the answer.
 */
async function chooseHouse(shown: string, index: number) {
  await tap(screen.getByText(shown), 300);
  const list = screen.getByTestId('common-dropdown-page');
  await tap(list.querySelectorAll('button')[index]!, 300);
}

describe('prepaid meters', () => {
  // In the second case `eleMeter` is a list, not an object, so the first house has no tabs. It
  // stays selected even though the house after it has three meters, and the empty view replaces
  // the menu as well.
  it.each([
    ['no houses', '[]'],
    ['a first house without any of the three meters', `[${house('空房', ',"eleMeter":[]')},${threeMeters}]`],
  ])('%s: the empty view and no house menu', async (_, list) => {
    await openMeters(list);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
    expect(screen.queryByText('嘉绿苑301')).toBeNull();
    expect(tabs()).toEqual([]);
  });

  it('shows each balance as the JSON wrote it, a missing one as ￥0, and the reading and device number', async () => {
    await openMeters(`[${threeMeters}]`);
    expect(tabs()).toEqual(['电表', '水表', '热水表']);
    // Each text is the amount and the caption joined, so ￥25 and 当前余额 read as one. All three cards
    // are found without changing tabs.
    expect(cardText()).toEqual(['￥25当前余额', '￥12.5当前余额', '￥0当前余额']);
    expect(screen.getAllByText('当前读数')).toHaveLength(3);
    expect(screen.getByText('DB-1')).toBeInTheDocument();
    expect(screen.getByText('1024.5')).toBeInTheDocument();
  });

  it('a house with a hot-water meter alone has the one tab 热水表', async () => {
    await openMeters(`[${hotOnly}]`);
    expect(tabs()).toEqual(['热水表']);
    // One house: its title is a plain row.
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(screen.getByText('万家花城1203')).toBeInTheDocument();
  });

  it('another house shows its own kinds from the first tab', async () => {
    await openMeters(`[${threeMeters},${hotOnly}]`);
    await tap(screen.getByRole('tab', { name: '热水表' }));
    expect(selectedTab()).toBe('热水表');
    // The hot-water tab was third in the first house and is the only one here. Going back to the
    // first house then lands on 电表, which shows that the earlier tab choice is not remembered.
    await chooseHouse('嘉绿苑301', 1);
    expect(tabs()).toEqual(['热水表']);
    expect(selectedTab()).toBe('热水表');
    await chooseHouse('万家花城1203', 0);
    expect(tabs()).toEqual(['电表', '水表', '热水表']);
    expect(selectedTab()).toBe('电表');
  });

  it('an offline meter shows 设备异常 and 已离线, and both buttons still open their pages', async () => {
    const { navigator } = await openMeters(`[${offline}]`);
    expect(cardText()).toEqual(['设备异常已离线']);
    await tap(screen.getByRole('button', { name: '记录' }));
    expect(screen.getByText(/^records/)).toHaveTextContent(
      'records {"meterId":301,"meterType":2,"contractId":7010}',
    );
    act(() => navigator.pop());
    await settle(600);
    await tap(screen.getByRole('button', { name: '充值' }));
    // The top-up page gets the balance 25 even though the offline card hides it. The props are
    // compared as text, so their order in the page's JSX matters too.
    expect(screen.getByText(/^top-up/)).toHaveTextContent(
      'top-up 25 {"meterType":2,"address":"金地801","unitPrice":0.6,' +
        '"bizType":2,"buildingId":12,"houseId":2101,"roomId":210101}',
    );
  });

  it('"pay_succeed" reloads on the same house, its first tab, with the new balance, cards kept meanwhile', async () => {
    let answer: Result | Promise<Result> = succeed(`[${offline},${threeMeters}]`);
    await openMeters(() => answer);
    await chooseHouse('金地801', 1);
    await tap(screen.getByRole('tab', { name: '水表' }));
    let release = (): void => {};
    // The reload is held open by a promise that resolves only when `release` is called, which
    // leaves time to look at the cards while the request is still pending.
    answer = new Promise((resolve) => {
      // `replace` with a text pattern changes the first match only. That is the electricity
      // meter's 25; the water meter's 12.5 does not match.
      release = () =>
        resolve(succeed(`[${offline},${threeMeters.replace('"meterAmount":25', '"meterAmount":125')}]`));
    });
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    // While the reload runs the cards stay, without a spinner.
    expect(cardText()[0]).toBe('￥25当前余额');
    act(() => release());
    await settle();
    // The second house is still selected, since index 1 is below the new length of 2, but the
    // water tab chosen before has given way to the first tab.
    expect(screen.getByTestId('filter-menu')).toHaveTextContent('嘉绿苑301');
    expect(selectedTab()).toBe('电表');
    expect(cardText()[0]).toBe('￥125当前余额');
  });

  it('a reload with fewer houses than the selected one selects the first', async () => {
    let answer = succeed(`[${offline},${hotOnly}]`);
    await openMeters(() => answer);
    await chooseHouse('金地801', 1);
    // Index 1 is no longer below the list's length of 1, so the model falls back to index 0.
    answer = succeed(`[${threeMeters}]`);
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(screen.getByText('嘉绿苑301')).toBeInTheDocument();
    expect(tabs()).toEqual(['电表', '水表', '热水表']);
  });

  it('a failed first load says why over the empty view; a failed reload keeps the cards', async () => {
    let answer = failWith('服务器繁忙');
    await openMeters(() => answer);
    expect(screen.getByText('服务器繁忙')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
    answer = succeed(`[${hotOnly}]`);
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(tabs()).toEqual(['热水表']);
    // Clears what the first failure showed, so the message looked for below comes from the failed
    // reload.
    act(() => dismissAllToasts());
    answer = failWith('网络不给力');
    act(() => VEXNotification.post(paySucceedEvent));
    await settle();
    expect(screen.getByText('网络不给力')).toBeInTheDocument();
    expect(within(screen.getByRole('tablist')).getByText('热水表')).toBeInTheDocument();
  });
});
