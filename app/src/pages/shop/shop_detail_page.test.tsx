/*
 * Drives the store detail page through a faked request for one store id and checks what the tenant
 * sees and can tap. openDetail sets the answer, mounts the page and lets it settle; the tests then
 * read cells, counter and dialogs from the screen. Navigation, the gallery and the line
 * measurement are replaced by mocks, so tests look at the recorded calls instead of real pages.
 * The hooks reset the shared pushed list and the module mocks, which would otherwise carry state
 * from one test into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JSON } from 'g_kvtree';
import { launcher } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import type { Result } from '../../net/result';
import { showBrowseImages } from '../../widgets/image_preview';
import * as lineClamp from '../home/house_detial/line_clamp';
import { openStage, setUpStage, settle, tap } from '../../widgets/scaffold/testing/page_stage';
import { amenitySheetHeight, ShopDetailPage } from './shop_detail_page';

// The toggle hangs on measured text, and a test DOM has no real layout to measure. The mock
// answers "fits" unless a test says otherwise.
vi.mock('../home/house_detial/line_clamp', () => ({ needsMoreLines: vi.fn(() => false) }));
vi.mock('../../widgets/image_preview', () => ({ showBrowseImages: vi.fn() }));

let fake: ReturnType<typeof fakeRequests> | undefined;
/**
 * Pages handed to Application.pushTo land here in order, so a test can read their props without
 * mounting them.
 */
let pushed: ReactElement<{ argument: JSON }>[];
setUpStage();
beforeEach(() => {
  pushed = [];
  vi.spyOn(Application, 'pushTo').mockImplementation((_navigator, page) => {
    pushed.push(page as ReactElement<{ argument: JSON }>);
    return Promise.resolve(undefined);
  });
});
// These two mocks are made once for the module. Without the reset, the true set by the unfolding
// test and the gallery calls of an earlier test would leak into later ones.
afterEach(() => {
  vi.mocked(lineClamp.needsMoreLines).mockReturnValue(false);
  vi.mocked(showBrowseImages).mockClear();
});

const amenity = (i: number) => ({ name: `设施${i}`, signId: i });
const amenities = (count: number) => Array.from({ length: count }, (_, i) => amenity(i + 1));
/**
 * The default caption follows the number, so picture(1) is captioned "图1"; the banner tests rely
 * on that text.
 */
const picture = (i: number, description = `图${i}`) => ({ url: `/store-${i}.svg`, description });

/**
 * The second picture is captioned "未知" and there are four amenities, so the default store has an
 * uncaptioned slide and needs no "全部" cell. Keys in extra override these, and images: undefined
 * takes the pictures away.
 */
const store = (extra: Record<string, unknown> = {}) => ({
  name: '栖禾·西溪店',
  address: '文一西路998号',
  images: [picture(1), picture(2, '未知')],
  description: '一段简介',
  amenties: amenities(4),
  surroundingDesc: '近地铁',
  liabePhone: '0571-86668888',
  ...extra,
});

/**
 * The fake must stand before the page mounts, because mounting starts the load. Settling
 * afterwards lets the answer arrive and the page redraw.
 */
async function openDetail(answer: Result, id = '7') {
  fake = fakeRequests(byPath({ [`tapp/v1/company-stores/${id}`]: answer }));
  const stage = await openStage(<ShopDetailPage id={id} />);
  await settle();
  return stage;
}

const cells = () => screen.queryAllByTestId('amenity-cell').map((cell) => cell.textContent);
const counter = () => screen.getByTestId('shop-banner-pagination');

describe('store detail', () => {
  it('asks for the store by its id and shows its name as the title', async () => {
    await openDetail(succeedWith(store()));
    expect(fake?.paths()).toEqual(['tapp/v1/company-stores/7']);
    expect(screen.getByRole('heading', { name: '栖禾·西溪店', level: 1 })).toBeInTheDocument();
    expect(screen.getByText('文一西路998号')).toBeInTheDocument();
    expect(screen.getByText('近地铁')).toBeInTheDocument();
  });

  // Worked out with five cells to a row: 4 make one row, 100 + 45 = 145; 12 make three rows, 100 +
  // 135 + 30 = 265; 40 make eight rows, 100 + 360 + 105 = 565, which is cut to 450.
  it.each([
    [4, 145],
    [12, 265],
    [40, 450],
  ])('the sheet of %i amenities with no bottom inset is %i high', (count, height) => {
    expect(amenitySheetHeight(count, 0)).toBe(height);
  });

  // Ten is the last count that fits the grid whole; the next test takes the first one beyond it.
  it('shows all of 10 amenities, with no "全部"', async () => {
    await openDetail(succeedWith(store({ amenties: amenities(10) })));
    expect(cells()).toHaveLength(10);
    expect(screen.queryByRole('button', { name: '全部' })).toBeNull();
  });

  it('opens all of 11 amenities in the sheet from "全部"', async () => {
    await openDetail(succeedWith(store({ amenties: amenities(11) })));
    // The grid holds nine amenities and gives its tenth place to "全部". That cell has no
    // amenity-cell test id, so it is not counted here.
    expect(cells()).toEqual(amenities(9).map((a) => a.name));
    await tap(screen.getByRole('button', { name: '全部' }));
    const sheet = screen.getByRole('dialog', { name: '全部配置' });
    expect(within(sheet).getAllByTestId('amenity-cell')).toHaveLength(11);
    // Eleven amenities need three rows, so the height is 100 + 135 + 30 = 265 with an inset of 0.
    expect(sheet.style.height).toBe('265px');
  });

  // Three of the five entries fall out: one has no signId, one has the text '3' instead of a
  // number, and one has a numeric signId but an empty name.
  it('leaves out amenities without a numeric signId or with an empty name', async () => {
    await openDetail(
      succeedWith(
        store({
          amenties: [amenity(1), { name: '投影仪' }, { name: '烘干机', signId: '3' }, { name: '', signId: 4 }, amenity(5)],
        }),
      ),
    );
    expect(cells()).toEqual(['设施1', '设施5']);
  });

  it('"在租房源" opens the house list of the store', async () => {
    await openDetail(succeedWith(store()));
    await tap(screen.getByRole('button', { name: '在租房源' }));
    // The argument is a JSON record, so it is unpacked into a plain object before comparing. The
    // storeId stays the text '7' that the page was opened with.
    expect(pushed.map((page) => Object.fromEntries(page.props.argument.mapObject ?? []))).toEqual([
      { bizType: 0, searchId: '0', searchKey: '', searchType: 0, storeId: '7' },
    ]);
  });

  it('"联系公寓" dials a number given as a text, and nothing otherwise', async () => {
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await openDetail(succeedWith(store()));
    await tap(screen.getByRole('button', { name: '联系公寓' }));
    expect(launch.mock.calls).toEqual([['tel:0571-86668888']]);
  });

  // Both rows reach the same early return: a numeric phone has the wrong type, and after a failed
  // load the store is still the null record, whose phone is no text either.
  it.each([
    ['a number that is no text', succeedWith(store({ liabePhone: 57186668888 }))],
    ['a failed load', failWith('门店不存在')],
  ])('with %s the call does nothing; the houses still open', async (_, answer) => {
    const canLaunch = vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    await openDetail(answer);
    await tap(screen.getByRole('button', { name: '联系公寓' }));
    // Checking canLaunch rather than launch shows that the tap ended before the device was even
    // asked.
    expect(canLaunch).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: '在租房源' }));
    expect(pushed).toHaveLength(1);
    expect(screen.queryByText('门店不存在')).toBeNull();
  });

  it('one picture: "1 / 1" and no automatic play', async () => {
    await openDetail(succeedWith(store({ images: [picture(1)] })));
    // The caption "图1" and the counter "1 / 1" are neighbouring spans with no space between them,
    // hence "图11 / 1".
    expect(counter()).toHaveTextContent('图11 / 1');
    // 7000 ms is longer than two intervals of 3000 ms, so a banner that played would have had time
    // to move.
    await settle(7000);
    expect(counter()).toHaveTextContent('1 / 1');
  });

  it('two pictures play every 3 s; a caption "未知" leaves the counter alone', async () => {
    await openDetail(succeedWith(store()));
    expect(counter()).toHaveTextContent('图11 / 2');
    await settle(3500);
    // The anchors matter: a caption in front of the counter would make the pattern fail, so this
    // proves that "未知" is hidden as well as that the slide moved.
    expect(counter()).toHaveTextContent(/^2 \/ 2$/);
  });

  it('a tapped picture opens the gallery of all pictures at its index', async () => {
    const { navigator } = await openDetail(succeedWith(store()));
    fireEvent.click(screen.getAllByTestId('shop-banner-item')[1]!);
    // The second slide has index 1, and the gallery gets both urls, not just the tapped one.
    expect(vi.mocked(showBrowseImages).mock.calls).toEqual([[navigator, ['/store-1.svg', '/store-2.svg'], 1]]);
  });

  // With no images the page draws its own empty area and never mounts ShopBanner, so the banner's
  // placeholder does not appear here.
  it('no pictures: no banner, an empty area in its place', async () => {
    await openDetail(succeedWith(store({ images: undefined })));
    expect(screen.queryByTestId('shop-banner')).toBeNull();
    expect(screen.getByTestId('shop-no-banner')).toBeInTheDocument();
  });

  it('a description of three lines has no toggle', async () => {
    await openDetail(succeedWith(store()));
    // The limit handed to the measurement is 3, the folded height, and not the line count in force
    // at the moment.
    expect(vi.mocked(lineClamp.needsMoreLines)).toHaveBeenCalledWith(expect.any(HTMLElement), 3);
    expect(screen.queryByText('查看全部')).toBeNull();
  });

  it('a longer description unfolds with "查看全部" and folds again with "收起"', async () => {
    vi.mocked(lineClamp.needsMoreLines).mockReturnValue(true);
    await openDetail(succeedWith(store()));
    const description = screen.getByText('一段简介');
    expect(description.style.webkitLineClamp).toBe('3');
    await tap(screen.getByText('查看全部'));
    // 999 stands for "no limit" in practice: the clamp stays set, only far beyond the length of
    // the text.
    expect(description.style.webkitLineClamp).toBe('999');
    await tap(screen.getByText('收起'));
    expect(description.style.webkitLineClamp).toBe('3');
    act(() => undefined);
  });
});
