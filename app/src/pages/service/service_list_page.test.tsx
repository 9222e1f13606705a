/*
 * Drives the order list with faked list answers and checks the cards, the reload, the call button
 * and the two pages that open from it. openList installs the answers, opens the page and waits for
 * the first card, so it suits lists with at least one order. It fills the file-level fake and
 * stage, which the cleanup hook uses after each test. Element sizes are mocked before each test,
 * so the page must be opened after that hook.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { byPath, fakeRequests, succeedWith, type Answer } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { recordToasts } from '../../utils/toast/testing/record_toasts';
import { openPage } from '../../widgets/dialog/testing/dialog_stage';
import { ServiceListPage } from './service_list_page';

// The list page imports these two dynamically. Loading them up front puts the slow first import
// under this hook's 60 second limit instead of the much shorter wait of the queries that look for
// the opened page.
beforeAll(() => Promise.all([import('./service_detail_page'), import('./service_add_page')]), 60_000);

const REPAIRS = 'tenant-service/repair/v1/list';
const VIEWPORT = 700;

/**
 * The id is part of both titles, so a card's text tells which order it shows. The default status 4
 * is one that displays the worker row.
 */
const order = (id: number, members: Record<string, unknown> = {}) => ({
  id,
  status: 4,
  repairAreaTypeItemName: `卫生间-水路-${id}`,
  cleanTypeName: `保洁${id}`,
  visitTime: '2024-06-16 14:00',
  orderDateTime: '2024-06-16 09:00-13:00',
  addressFull: '嘉绿苑',
  trackUserName: '王师傅',
  trackUserPhone: '13900002001',
  ...members,
});

let fake: ReturnType<typeof fakeRequests>;
let stage: ReturnType<typeof openPage>;
// Test DOMs such as jsdom do no layout and report 0 for these sizes, so fixed values give the page
// a 375 by 700 area to measure.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
// The page goes first, while its faked requests still exist; restoring the mocks last also undoes
// spies set inside a test, such as the one on callPhone.
afterEach(() => {
  stage.navigator.dispose();
  fake.restore();
  vi.restoreAllMocks();
});

/**
 * Both kinds of list get the same answer, so a test chooses the kind by type alone. Answers are
 * functions of the request, which lets a test reply according to the page asked for.
 */
async function openList(type: number, list: Answer, others: Record<string, Answer> = {}) {
  fake = fakeRequests(byPath({ [REPAIRS]: list, 'tenant-service/clean/v1/list': list, ...others }));
  stage = openPage(<ServiceListPage type={type} />);
  await waitFor(() => expect(screen.queryAllByTestId('service-card').length).toBeGreaterThan(0));
}

const cards = () => screen.getAllByTestId('service-card');

describe('ServiceListPage', () => {
  // The string '1' pins a mixed case: it gets the glyph of the number 1, but the grey colour and
  // the worker row, so it does not pass as pending.
  it.each([
    [1, 59316, 'rgb(255, 145, 40)', false],
    [4, 59306, 'rgb(105, 200, 0)', true],
    [6, 59306, 'rgb(105, 200, 0)', true],
    [2, 59305, 'rgb(180, 190, 205)', true],
    [5, 59324, 'rgb(180, 190, 205)', false],
    ['1', 59316, 'rgb(180, 190, 205)', true],
  ])('status %j: glyph %i, worker row %s', async (status, glyph, color, worker) => {
    await openList(0, () => succeedWith({ data: [order(1, { status })] }));
    const [card] = cards();
    // The lookup is by glyph number, so a wrong icon yields null and fails here as a wrong colour
    // does.
    expect(card!.querySelector(`[data-glyph="${glyph}"]`)).toHaveStyle({ color });
    expect(within(card!).queryByText('上门师傅:王师傅') !== null).toBe(worker);
    expect(within(card!).getByText('卫生间-水路-1')).toBeInTheDocument();
    expect(within(card!).getByText('上门时间:2024-06-16 14:00')).toBeInTheDocument();
  });

  it('a cleaning list asks pages of 20 and titles cards with the cleaning type', async () => {
    // With an empty visitTime the card falls back to orderDateTime, the time shown in the last
    // text check.
    await openList(1, () => succeedWith({ data: [order(1, { visitTime: '' })] }));
    expect(fake.sent[0]).toMatchObject({
      path: 'tenant-service/clean/v1/list',
      params: { pageNum: 1, pageSize: 20 },
    });
    expect(screen.getByText('保洁1')).toBeInTheDocument();
    expect(screen.getByText('上门时间:2024-06-16 09:00-13:00')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '我的保洁' })).toBeInTheDocument();
  });

  it('"update_service_list" reloads page 1', async () => {
    // The card's id echoes the requested page number. The two requests must read 1 and 1; a 2
    // would mean the event had loaded the next page instead of starting over.
    await openList(0, (request) => succeedWith({ data: [order(Number(request.params?.pageNum))] }));
    act(() => VEXNotification.post('update_service_list'));
    await waitFor(() => expect(fake.sent).toHaveLength(2));
    expect(fake.sent.map((r) => r.params?.pageNum)).toEqual([1, 1]);
  });

  it('联系师傅 calls the worker, or says the number is missing', async () => {
    const toasts = recordToasts();
    // Stubbed so that nothing is dialled and the number passed can be checked.
    const callPhone = vi.spyOn(Application, 'callPhone').mockResolvedValue();
    await openList(0, () => succeedWith({ data: [order(1), order(2, { trackUserPhone: '' })] }));
    // The second card has no number and is tapped first: it gives the toast, and the first card
    // then gives the call.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '联系师傅' }));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '联系师傅' }));
    expect(toasts).toEqual(['电话号码未填写']);
    expect(callPhone).toHaveBeenCalledWith('13900002001');
    // The button sits inside the tappable card, so an unchanged route count shows that its taps
    // did not open the detail as well.
    expect(stage.navigator.routeCount).toBe(2);
  });

  it('a card opens its detail and the bottom button the form', async () => {
    await openList(0, () => succeedWith({ data: [order(7)] }), {
      'tenant-service/repair/v1/list/7': () => succeedWith(order(7)),
    });
    fireEvent.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: '报修详情' })).toBeInTheDocument();
    // Back to the list before the form is opened, since the add button belongs to the list page.
    act(() => stage.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '新增报修' }));
    expect(await screen.findAllByRole('heading', { name: '新增报修' })).not.toHaveLength(0);
  });
});
