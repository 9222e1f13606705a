/*
 * Renders the inventory page from one fixed record and reads the tables back cell by cell, then
 * opens what lies behind the "查看" cells. The record holds one item for each way of being listed or
 * left out, and one meter for each way of paying. The amount format is checked by itself at the
 * end, on roundings and signs that the record lacks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { amountFormat } from './model/room_items_rows';
import { RoomItemsPage } from './room_items_page';
import { closePage, installTapClock, nextBurst, openPage } from './testing/page_stage';

afterEach(() => {
  closePage();
  vi.restoreAllMocks();
});

const photos = (...names: string[]) => names.map((name) => ({ name: `pictures/${name}.svg` }));

/** Numbers written as JSON text, so that reals stay reals. */
const inventory = JSON.parse(
  globalThis.JSON.stringify({
    roomItems: [
      {
        itemName: '空调',
        brand: '格力',
        price: 1234.5,
        count: 1,
        remark: '遥控器1个',
        images: [],
        commonArea: 0,
      },
      { itemName: '台灯', brand: '欧普', price: 89, count: 0, remark: '', images: [], commonArea: 0 },
      {
        itemName: '沙发',
        brand: '',
        price: 3600,
        count: 2,
        remark: '',
        images: photos('a', 'b', 'c'),
        commonArea: 1,
      },
      { itemName: '楼道灯', brand: '雷士', price: 45, count: 3, remark: '', images: [], commonArea: 2 },
    ],
    livingCost: [
      { type: 3, paymentMode: 2, feeMeter: 1520.75, balance: 0, remark: '', images: [] },
      { type: 5, paymentMode: 1, feeMeter: 0, balance: 86.2, remark: '', images: [] },
    ],
  }),
);

/**
 * A test that passes no data gets the shared record.
 */
function openInventory(data: JSON = inventory) {
  return openPage(<RoomItemsPage data={data} address="古荡嘉绿苑12幢2单元301室" />, {});
}

/** The texts of the rows of a section, header first. */
const rowsOf = (section: string) =>
  [...screen.getByRole('region', { name: section }).lastElementChild!.children].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );

describe('RoomItemsPage', () => {
  it('lists handed-over items by area and the meters, with amounts grouped and " - " for what is empty', () => {
    openInventory();
    expect(screen.getByText('古荡嘉绿苑12幢2单元301室')).toBeInTheDocument();
    // "空调" has a remark but no photos, so one of its last two cells can be opened and the other is
    // a dash.
    expect(rowsOf('房间物品')).toEqual([
      ['房间物品', '品牌', '价格', '数量', '备注', '附件'],
      ['空调', '格力', '1,234.50', '1', '查看', ' - '],
    ]);
    expect(rowsOf('公区物品')).toEqual([
      ['公区物品', '品牌', '价格', '数量', '备注', '附件'],
      ['沙发', ' - ', '3,600.00', '2', ' - ', '查看'],
    ]);
    // The first meter is post-paid and shows its reading, 1520.75; the second has mode 1 and shows
    // its balance, 86.2. Type 5 has no name in the table of meters, hence "未知".
    expect(rowsOf('仪表类型')).toEqual([
      ['仪表类型', '支付方式', '底数', '备注', '附件'],
      ['煤', '后付费', '1,520.75', ' - ', ' - '],
      ['未知', '预付费', '86.20', ' - ', ' - '],
    ]);
    // They are left out for different reasons: "台灯" has a count of 0, "楼道灯" lies in area 2, which
    // belongs to neither section.
    for (const left of ['台灯', '楼道灯']) expect(screen.queryByText(left)).toBeNull();
  });

  it('shows only the address for a record without items or meters', () => {
    // The missing lists read as empty, and a section without rows is not rendered at all, not even
    // its header.
    openInventory(new JSON({}));
    expect(screen.getByText('古荡嘉绿苑12幢2单元301室')).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });

  it('opens a remark in the "备注" alert, closed by "关闭"; an empty cell does nothing', async () => {
    installTapClock();
    openInventory();
    const room = screen.getByRole('region', { name: '房间物品' });
    // By default the query trims the text it finds, so " - " would be compared with "-" and never
    // match; the identity normalizer keeps the spaces.
    const empty = within(room).getAllByText(' - ', { normalizer: (text) => text })[0]!;
    expect(empty).not.toHaveAttribute('role');
    fireEvent.click(empty);
    expect(screen.queryByRole('dialog')).toBeNull();
    nextBurst();
    // getByRole throws on more than one match, so this also proves that the remark is the one cell
    // of the section that can be tapped.
    fireEvent.click(within(room).getByRole('button', { name: '查看' }));
    expect(await screen.findByText('遥控器1个')).toBeInTheDocument();
    // "备注" is a column header too, in a div; the selector picks the alert's title.
    expect(screen.getByText('备注', { selector: 'span' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('遥控器1个')).toBeNull());
  });

  it('opens the photos in the pager at the first of three, closed by a tap', async () => {
    openInventory();
    const publicArea = screen.getByRole('region', { name: '公区物品' });
    // The sofa's remark is empty, so the section's single button is its photos cell.
    fireEvent.click(within(publicArea).getByRole('button', { name: '查看' }));
    const pager = await screen.findByTestId('image-page');
    const pictures = pager.querySelectorAll('img');
    // The record holds relative names; the page puts the static host's base before each and keeps
    // their order.
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual(
      ['a', 'b', 'c'].map((name) => `${location.origin}/static/pictures/${name}.svg`),
    );
    fireEvent.click(pager);
    await waitFor(() => expect(screen.queryByTestId('image-page')).toBeNull());
  });
});

// 999.999 is rounded before it is grouped, so the carried digit gets its comma: 1,000.00. The sign
// is put back after grouping the absolute value.
it.each([
  [1234.5, '1,234.50'],
  [0, '0.00'],
  [999.999, '1,000.00'],
  [1234567.891, '1,234,567.89'],
  [-1234.5, '-1,234.50'],
])('formats %d as %s', (amount, text) => {
  expect(amountFormat(amount)).toBe(text);
});
