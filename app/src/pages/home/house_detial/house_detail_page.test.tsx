/*
 * Renders the house detail page inside a navigator and checks what the three listing kinds show
 * and which pages their taps open. Network answers are given per request path and must be handed
 * to openPage up front, because the page starts loading as soon as it is rendered. Pages opened
 * through Application.pushTo are recorded in a shared list instead of being shown, and the tests
 * read the props of the recorded elements. The hooks empty that list, restore the spies and clear
 * the toasts, so tests do not depend on their order.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../config/application';
import { UserManager } from '../../../model/user_manager';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { dismissAllToasts } from '../../../utils/toast';
import { HouseDetailPage } from './house_detail_page';
import * as lineClamp from './line_clamp';

// Vitest hoists this call above the imports, so the page gets the mocked measurement. False means
// the description fits and no toggle is offered; a test that needs the toggle turns it to true
// before rendering.
vi.mock('./line_clamp', () => ({ needsMoreLines: vi.fn(() => false) }));

let pushed: { props: Record<string, unknown> }[];

beforeEach(() => {
  pushed = [];
  // The page element is kept but not rendered, so a test sees exactly the props that were passed.
  // A page pushed directly on the navigator does not pass through here.
  vi.spyOn(Application, 'pushTo').mockImplementation((_navigator, page) => {
    pushed.push(page as ReactElement<Record<string, unknown>>);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The toggle test sets this to true; it goes back to false so that later tests start without a
  // toggle.
  vi.mocked(lineClamp.needsMoreLines).mockReturnValue(false);
  dismissAllToasts();
});

/**
 * signId is a number here, which an entry needs to be kept; the flat below adds one with a text
 * sign to be dropped.
 */
const amenity = (i: number) => ({ code: 0xe900 + i, name: `设施${i}`, signId: i });

/**
 * Of its 13 amenities 11 are kept: nine of the flat and two public ones. "无号" falls out for its
 * text signId, and the last public one for its empty name.
 */
const flat = {
  houseTitle: '整租·翠苑一区',
  price: '4200',
  floor: '6/7层',
  uniqueNo: 'HZ1001',
  houseDesc: '一行\n二行\n三行\n四行\n五行\n六行',
  houseAmenities: [
    ...Array.from({ length: 9 }, (_, i) => amenity(i)),
    { code: 1, name: '无号', signId: '9' },
  ],
  pubAmenities: [amenity(20), amenity(21), { code: 2, name: '', signId: 22 }],
  payType: [
    { payCycle: '押一付一', price: '4200', priceDetail: '押金4200元' },
    { payCycle: '押一付三', price: '4000', priceDetail: '押金4000元' },
  ],
};

const style = {
  houseTitle: '独栋·青橙公寓',
  price: '2380',
  payCycle: '月付',
  floor: '2-12层',
  uniqueNo: 'HZ3',
};

/**
 * The count is set apart from the two rows, as the page reads the total from it and not from the
 * length of the list.
 */
const styleHouses = (count: number) => ({
  count,
  data: [
    { houseId: 12, houseTitle: '301室', rentTerm: '1年起租', price: '2380', payCycle: '押一付一' },
    { houseId: 13, houseTitle: '302室', rentTerm: '1年起租', price: '2480', payCycle: '押一付一' },
  ],
});

/**
 * Ten entries, so that the last one has a two-digit position. Rows are labelled by position and
 * not by roomId: the third is "03卧", and the tenth is "010卧" because the "0" is a fixed prefix,
 * not padding.
 */
const rooms = [
  {
    status: 1,
    roomId: 10,
    flatmateInfo: { gender: 1, constellation: '白羊座', occupation: '程序员', monthCount: 3 },
  },
  { status: 1, roomId: 20, flatmateInfo: { gender: 2, monthCount: 2 } },
  { status: 0, roomId: 30, roomInfo: { thumbnail: 'r.svg', space: 12.5, orientation: '朝南', price: 2500 } },
  ...Array.from({ length: 6 }, (_, i) => ({
    status: 1,
    roomId: 40 + i,
    flatmateInfo: { occupation: '设计师', monthCount: 1 },
  })),
  { status: 1, roomId: 100, flatmateInfo: { monthCount: 12 } },
];

/**
 * A path without an answer fails with "未知", so a test lists just the requests it wants to succeed.
 * The answers must be in place before the render, which already sends the first requests.
 */
async function openPage(bizType: string, id: string, answers: Parameters<typeof byPath>[0]) {
  fakeRequests(byPath(answers, failWith('未知')));
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <HouseDetailPage id={id} bizType={bizType} /> })],
  });
  render(<NavigatorView navigator={navigator} />);
  // The timer fires after the pending promise callbacks, so the answers have reached the model by
  // then. Running it inside act also flushes the renders they cause, including the deferred lower
  // sections.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('a building style', () => {
  it('has no floor column, banner or serial bar, and its pay cycle after the price', async () => {
    await openPage('3', '42', {
      'tapp/v2/styles/42': succeedWith(style),
      'tapp/v2/styles/42/houses': succeedWith(styleHouses(3)),
    });
    expect(screen.getByTestId('detail-price').textContent).toBe('¥2380/月(月付)');
    expect(screen.queryByText('楼层')).toBeNull();
    expect(screen.getByText('朝向')).toBeTruthy();
    expect(screen.queryByText('真实房源 放心签约')).toBeNull();
    expect(screen.queryByTestId('serial-bar')).toBeNull();
    expect(screen.getByText('本房型共3间在租')).toBeTruthy();
    // Three houses are what the page asks for at most, so there is nothing further to offer; the
    // next test has four and gets the button.
    expect(screen.queryByText('更多房源')).toBeNull();
  });

  it('offers all its houses from four on, and a row opens its fee page by house id', async () => {
    await openPage('3', '42', {
      'tapp/v2/styles/42': succeedWith(style),
      'tapp/v2/styles/42/houses': succeedWith(styleHouses(4)),
    });
    expect(screen.getByText('本房型共4间在租')).toBeTruthy();
    fireEvent.click(screen.getByText('更多房源'));
    // The style id is the page's own id, and the count goes on as text although it arrived as a
    // number.
    expect(pushed.at(-1)?.props).toEqual({ styleId: '42', count: '4' });
    fireEvent.click(screen.getByText('301室'));
    expect(pushed.at(-1)?.props).toEqual({ houseId: '12' });
  });

  // The houses path has no answer and so fails. The model then keeps its nil record, whose count
  // reads as 0 and whose list is empty.
  it('shows a count of 0 while the same-style houses fail', async () => {
    await openPage('3', '42', { 'tapp/v2/styles/42': succeedWith(style) });
    expect(screen.getByText('本房型共0间在租')).toBeTruthy();
    expect(screen.queryAllByTestId('style-house')).toHaveLength(0);
  });
});

describe('a whole flat', () => {
  // With 11 kept amenities the grid gives its tenth place to the "全部" button, leaving nine tiles.
  // The sheet has no such limit and splits the 11 into room and public ones.
  it('keeps amenities with a name and a numeric sign: nine tiles and "全部", the sheet lists all', async () => {
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith(flat) });
    expect(screen.getAllByTestId('amenity-tile')).toHaveLength(9);
    expect(screen.queryByText('无号')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    const sheet = await screen.findByRole('dialog', { name: '全部配置' });
    expect(within(sheet).getAllByTestId('amenity-tile')).toHaveLength(11);
    expect(within(sheet).getByText('房间设施')).toBeTruthy();
    expect(within(sheet).getByText('公共设施')).toBeTruthy();
    expect(within(sheet).queryByText('无号')).toBeNull();
  });

  // Eight of the flat and two public ones make ten, the largest number that still fits without the
  // button.
  it('shows ten amenities whole, without "全部"', async () => {
    const ten = { ...flat, houseAmenities: Array.from({ length: 8 }, (_, i) => amenity(i)) };
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith(ten) });
    expect(screen.getAllByTestId('amenity-tile')).toHaveLength(10);
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull();
  });

  it('toggles a description of more than five lines between "查看全部" and "收起"', async () => {
    vi.mocked(lineClamp.needsMoreLines).mockReturnValue(true);
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith(flat) });
    // The same element is checked before and after the clicks, as the toggle changes its line
    // clamp and not its text.
    const description = screen.getByText(/一行/);
    expect(description.style.webkitLineClamp).toBe('5');
    fireEvent.click(screen.getByText('查看全部'));
    expect(description.style.webkitLineClamp).toBe('999');
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByText('查看全部')).toBeTruthy();
  });

  it('shows no toggle for five lines or fewer', async () => {
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith(flat) });
    expect(screen.queryByText('查看全部')).toBeNull();
  });

  it('lists fees with the full-width sign, a hairline between entries, and the genuine-listing serial', async () => {
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith(flat) });
    expect(screen.getByText('￥4200/月')).toBeTruthy();
    expect(screen.getAllByTestId('fee')).toHaveLength(2);
    expect(screen.getByTestId('serial-bar').textContent).toBe('房源流水编号：HZ1001');
    expect(screen.getByText('楼层')).toBeTruthy();
  });

  // No path is answered, so the detail stays nil and its fields read as empty text. The bottom bar
  // is drawn all the same, while the top bar needs a detail.
  it('without its detail shows the empty record: "¥/月", empty serial, no top bar', async () => {
    await openPage('1', '9', {});
    expect(screen.getByTestId('detail-price').textContent).toBe('¥/月');
    expect(screen.getByTestId('serial-bar').textContent).toBe('房源流水编号：');
    expect(screen.queryByTestId('detail-top-bar')).toBeNull();
    expect(screen.getByTestId('detail-bottom-bar')).toBeTruthy();
    expect(screen.queryByText('房屋信息')).toBeNull();
  });
});

describe('the viewing booking', () => {
  afterEach(() => {
    // The user manager is one shared instance, so a user left here would still be signed in for
    // later tests.
    UserManager.instance.user = JSON.nil;
  });

  it('opens the form with the loaded detail, and nothing for a detail that failed', async () => {
    UserManager.instance.user = new JSON({ access_token: 't' });
    await openPage('1', '9', {});
    fireEvent.click(screen.getByRole('button', { name: '约看房' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pushed).toEqual([]);
    // Removes the first page, since two rendered pages would give two "约看房" buttons and getByRole
    // accepts just one match.
    cleanup();
    await openPage('1', '1', { 'tapp/v2/houses/1': succeedWith({ ...flat, bizId: 1, companyId: 1 }) });
    fireEvent.click(screen.getByRole('button', { name: '约看房' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((pushed[0]!.props.house as JSON).get('bizId').numberValue).toBe(1);
  });
});

describe('a room', () => {
  it("lists the flat's rooms: free ones open as a room, rented ones show the flatmate", async () => {
    await openPage('2', '7', {
      'tapp/v2/houses/7': succeedWith({ houseTitle: '合租' }),
      'tapp/v2/houses/rooms-info/7': succeedWith(rooms),
    });
    expect(screen.getByText('03卧')).toBeTruthy();
    expect(screen.getByText('12.50m²丨朝南')).toBeTruthy();
    expect(screen.getByText('¥2,500/月')).toBeTruthy();
    expect(screen.getByText('010卧·已租12个月')).toBeTruthy();
    // A missing constellation or occupation takes its separator with it, as in the second row. A
    // missing gender does not: the third row starts its flatmate part with "丨".
    const rented = screen.getAllByTestId('rented-room').map((row) => row.textContent);
    expect(rented[0]).toBe('01卧·已租3个月男丨白羊座丨程序员');
    expect(rented[1]).toBe('02卧·已租2个月女');
    expect(rented[2]).toBe('04卧·已租1个月丨设计师');
    fireEvent.click(screen.getByText('03卧'));
    expect(pushed.at(-1)?.props).toEqual({ id: '30', bizType: '2' });
  });
});

describe('prices that name no amount', () => {
  // Each price of a listing as it comes: shown as written, past cents half up, else empty (0 for a room's).
  it.each([
    ['a whole number', '4200', '4200', '¥4,200/月'],
    ['past cents', '1.005', '1.01', '¥1.01/月'],
    ['"NaN"', '"NaN"', '', '¥0/月'],
    ['negative', '-1', '', '¥0/月'],
    ['beyond the range', '1e21', '', '¥0/月'],
  ])('%s reads the same in the title, the fees, a room and a style house', async (_case, json, text, room) => {
    // JSON is the class of g_kvtree here, not the global one. The case is JSON source, so '"NaN"'
    // becomes a text and 1e21 a number. For 1.005 a plain toFixed(2) would give "1.00", because
    // its binary value lies just below; "1.01" is expected.
    const price = JSON.parse(json).value;
    await openPage('2', '7', {
      'tapp/v2/houses/7': succeedWith({ price, payType: [{ payCycle: '月付', price }] }),
      'tapp/v2/houses/rooms-info/7': succeedWith([
        { status: 0, roomId: 30, roomInfo: { space: Number.NaN, price, orientation: '朝南' } },
      ]),
    });
    expect(screen.getByTestId('detail-price').textContent).toBe(`¥${text}/月`);
    expect(screen.getByTestId('fee')).toHaveTextContent(`￥${text}/月`);
    expect(screen.getByText(room)).toBeTruthy();
    // A space that is not a number reads as 0 and loses its decimals, unlike the "12.50" of a real
    // one.
    expect(screen.getByText('0m²丨朝南')).toBeTruthy();
    // The style page uses some of the same test ids, so the room page has to go first.
    cleanup();
    await openPage('3', '42', {
      'tapp/v2/styles/42': succeedWith({ price }),
      'tapp/v2/styles/42/houses': succeedWith({ count: 1, data: [{ houseId: 12, price }] }),
    });
    expect(screen.getByTestId('style-house')).toHaveTextContent(`${text}/月`);
  });
});
