/*
 * Checks the lease-info form from the loaded price offers to the amounts it shows. The first test
 * walks through one form in order, as each tap builds on the state left by the one before; the
 * second covers a failed load.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { ContractInfoPage } from './contract_info_page';
import { answering, openStage, tap, setUpSignStage } from './testing/sign_stage';

setUpSignStage();

const price = (months: number, amount: number, enable = true) => ({ enable, months, price: amount });

describe('lease-info page', () => {
  it('builds the form from the offers and follows the chips and rows', async () => {
    // The start date defaults to today, so the clock is fixed. Months count from zero here: 2 is
    // March.
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    const fake = answering({
      'tapp/v1/houses/null/null': succeedWith({
        monthRe: price(1, 2500, false),
        quarterRe: price(3, 2300),
        yearRe: price(12, 2000),
        depositType: 2,
        advanceType: 1,
        advance: 5,
      }),
    });
    await openStage(<ContractInfoPage />);
    expect(fake.paths()).toEqual(['tapp/v1/houses/null/null']);
    expect(screen.getByRole('button', { name: '起租日期' })).toHaveTextContent('2024-03-15');
    expect(screen.getByRole('button', { name: '退租日期' })).toHaveTextContent(/^退租日期$/);
    // The first five are the durations and the last two the pay cycles. The monthly offer is not
    // enabled, so it gets no row.
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '一月',
      '三月',
      '半年',
      '一年',
      '二年',
      '季付',
      '年付',
    ]);
    await tap(screen.getByRole('radio', { name: '一年' }));
    // Twelve months from 2024-03-15 end on the day before the anniversary, 2025-03-14.
    expect(screen.getByRole('button', { name: '退租日期' })).toHaveTextContent('2025-03-14');
    await tap(screen.getByRole('radio', { name: '年付' }));
    // The yearly offer costs 2000 and the deposit shown is twice that.
    expect(screen.getByText('4000.0元')).toBeInTheDocument();
    expect(screen.getByText('2000.0元')).toBeInTheDocument();
    // Confirming the terms sends nothing.
    await tap(screen.getByRole('button', { name: '确认租约信息' }));
    // The one request is the offer load from the start.
    expect(fake.sent).toHaveLength(1);
  });

  it('a failed offer load shows its message', async () => {
    answering({ 'tapp/v1/houses/null/null': failWith('暂无报价') });
    await openStage(<ContractInfoPage />);
    expect(screen.getByText('暂无报价')).toBeInTheDocument();
  });
});
