/*
 * Drives the debit-card chooser through simulated taps on a staged page and checks the ways out: a
 * row handed to onSelect, or a close that hands back nothing. openSheet stages the page, shows the
 * sheet and settles before returning, so assertions see the finished sheet. Marks are read from
 * the glyph number, 59297 for a marked row and 59298 for an unmarked one.
 */
import { JSON } from 'g_kvtree';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BankRadioItemBean } from '../model/bank_card_models';
import { boundCards } from '../testing/pay_fixtures';
import { openStage, setUpStage, settle, tap, tapButton } from '../../../widgets/scaffold/testing/page_stage';
import { BankNewSheet } from './bank_new_sheet';

// The bind page loads its code on first use: load it once, before fake time starts.
beforeAll(() => import('../bank_add_new_page'));
setUpStage();

async function openSheet(cards: readonly JSON[] | null) {
  const { navigator } = await openStage(<div>支付账单</div>);
  const onSelect = vi.fn<(row: BankRadioItemBean) => void>();
  BankNewSheet.show({ navigator, amount: 150, cards, items: [], onSelect, subAccountType: 12, itemType: 1 });
  await settle();
  return { navigator, onSelect };
}

const glyphOf = (name: string) =>
  screen.getByRole('button', { name }).querySelector('[data-glyph]')?.getAttribute('data-glyph');

describe('debit card chooser', () => {
  // null and the empty list must give the same sheet: the new-card row alone, marked because its
  // null id equals the null selection.
  it.each([[null], [[]]])('with no cards (%j) shows the new card alone, marked', async (cards) => {
    await openSheet(cards);
    expect(screen.getByText('选择银行卡')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(glyphOf('使用新卡支付')).toBe('59297');
  });

  it('hands a bound card back and opens no page; a card without id is not marked', async () => {
    // The added card has no id. It must still come out unmarked, so its row's id may not be null
    // like that of the new-card row.
    const cards = [...boundCards, { bankName: '农业银行', bankNoLast: '0001' }].map((card) => new JSON(card));
    const { navigator, onSelect } = await openSheet(cards);
    expect(glyphOf('农业银行(0001)')).toBe('59298');
    await tapButton('建设银行(1024)');
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ id: 502, title: '建设银行(1024)', isBound: true }),
    );
    expect(screen.queryByText('选择银行卡')).toBeNull();
    // A bind page pushed on this navigator would raise the count.
    expect(navigator.routeCount).toBe(2);
  });

  it('hands the new-card row back and opens the bind page', async () => {
    const { onSelect } = await openSheet([new JSON(boundCards[0])]);
    await tapButton('使用新卡支付');
    await settle(1000);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: null, code: '' }));
    expect(screen.getByText('绑定银行卡')).toBeInTheDocument();
  });

  it('closes on the close button without handing anything back', async () => {
    const { onSelect } = await openSheet(null);
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('选择银行卡')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
