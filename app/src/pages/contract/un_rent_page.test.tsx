/*
 * Drives the early move-out page through a fake back end and a mocked day picker, with the clock
 * held at 10:00 on 26 December 2026. openUnRent mounts the page with a contract record and an
 * answer to the submission, then waits until the contract is drawn; choose and submitTap do the
 * taps that follow. The cases cover the range of days handed to the picker, the second check made
 * on submission, the request that is sent, and the rows on show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Settings } from '../../model/settings';
import { parseDateTime } from '../../utils/date';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { DatePicker } from '../../widgets/pickers';
import { closePage, nextBurst, openPage, toasts, installTapClock } from './testing/page_stage';
import { contractRecord } from './testing/contract_records';
import { UnRentPage } from './un_rent_page';

/**
 * Months count from zero in this constructor, so 11 is December. The hour matters: an earliest day
 * counted from now keeps its 10:00, while the check on submission goes by whole days.
 */
const NOW = new Date(2026, 11, 26, 10, 0);
const apply = 'tenant-service/checkout/v1';

let pickDay: MockInstance<typeof DatePicker.pickDay>;
beforeEach(() => {
  // Only Date is faked, so the real timers behind findBy and waitFor keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installTapClock();
  pickDay = vi.spyOn(DatePicker, 'pickDay').mockResolvedValue(null);
});
afterEach(() => {
  closePage();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

interface Setup {
  members?: Record<string, unknown>;
  days?: number;
  submit?: Result;
}

async function openUnRent({ members = {}, days = 1, submit = succeedWith(null) }: Setup = {}) {
  const stage = openPage(<UnRentPage contractId={7001} advanceCheckoutDays={days} />, {
    'tapp/v1/contract/7001': succeedWith(contractRecord(members)),
    [apply]: submit,
  });
  // The lessee heading is drawn only after the contract has loaded, so the cases can use rows and
  // buttons as soon as this returns.
  await screen.findByText('承租方信息');
  return stage;
}

/**
 * Takes the title's direct parent, so that a value is looked up in its own row and not on the
 * whole page. It throws when the title is absent or stands there twice.
 */
const row = (title: string) => screen.getByText(title).parentElement!;
async function tapDateRow() {
  // A new burst keeps this tap apart from an earlier one in the same case.
  nextBurst();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '退租日期' }));
    await Promise.resolve();
  });
}

/** Taps the submit button; `burst` taps at once. */
async function submitTap(burst = 1) {
  nextBurst();
  await act(async () => {
    // No await stands between the clicks, so a burst of 2 arrives before the first submission can
    // finish.
    for (let i = 0; i < burst; i++) fireEvent.click(screen.getByRole('button', { name: '提交退租申请' }));
    await Promise.resolve();
  });
}

/** Opens the picker, which answers `day`. */
async function choose(day: Date | null) {
  // The answer is set before the tap and serves one call only; after that the picker falls back to
  // null, as if cancelled.
  pickDay.mockResolvedValueOnce(day);
  await tapDateRow();
}

describe('UnRentPage date picker', () => {
  // The latest day is the one before the agreed end, so an end of 2026-12-01 gives 30 November.
  // Notice is added in calendar days: 26 December plus 30 is 25 January. Once the agreed end is
  // past, the notice no longer sets the start, and the range here begins on 1 March 2026.
  it.each([
    ['a notice of 0 days', 0, {}, NOW, new Date(2027, 7, 30)],
    ['a notice of 1 day', 1, {}, new Date(2026, 11, 27, 10, 0), new Date(2027, 7, 30)],
    ['a notice of 30 days', 30, {}, new Date(2027, 0, 25, 10, 0), new Date(2027, 7, 30)],
    [
      'an agreed end already past',
      1,
      { conRentEnd: '2026-12-01' },
      new Date(2026, 2, 1),
      new Date(2026, 10, 30),
    ],
  ])('offers the days of %s', async (_name, days, members, earliest, latest) => {
    await openUnRent({ days, members });
    await tapDateRow();
    expect(pickDay).toHaveBeenCalledWith({ initialDay: earliest, earliestDay: earliest, latestDay: latest });
  });

  it('starts again on the chosen day, and a cancelled picker clears it', async () => {
    await openUnRent();
    await choose(new Date(2027, 1, 3));
    expect(within(row('退租日期')).getByText('2027-02-03')).toBeInTheDocument();
    await choose(null);
    // The second opening still starts from 3 February, because the choice is dropped only when the
    // picker answers null.
    expect(pickDay).toHaveBeenLastCalledWith(expect.objectContaining({ initialDay: new Date(2027, 1, 3) }));
    expect(within(row('退租日期')).getByText('选择解约日期')).toBeInTheDocument();
  });

  // In the last case a notice of 1 day makes 27 December the earliest day, while an end on 27
  // December makes the 26th the latest, so no day is left to offer.
  it.each([
    ['a missing "rentStart"', { rentStart: '' }],
    ['an unreadable "conRentEnd"', { conRentEnd: '2027/08/31' }],
    ['a latest day before the earliest', { conRentEnd: '2026-12-27' }],
  ])('opens no picker for %s and says the date is invalid', async (_name, members) => {
    await openUnRent({ members });
    await tapDateRow();
    expect(pickDay).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['退租日期无效']);
  });
});

describe('UnRentPage submission', () => {
  // The mocked picker can answer a day outside its range, which lets these cases reach the check
  // in unRent itself. The first day accepted is today plus the notice: 26 + 3 gives the 29th. With
  // 0 days today passes, although its midnight lies before 10:00.
  it.each([
    [3, '2026-12-28', true],
    [3, '2026-12-29', false],
    [1, '2026-12-26', true],
    [1, '2026-12-27', false],
    [0, '2026-12-25', true],
    [0, '2026-12-26', false],
  ])('with a notice of %i days at 10:00 on 2026-12-26, %s is refused: %s', async (days, dayText, refused) => {
    const day = parseDateTime(dayText)!;
    const { fake } = await openUnRent({ days });
    await choose(day);
    await submitTap();
    if (refused) {
      expect(toasts()).toEqual(['退租日期无效']);
      expect(fake.paths()).not.toContain(apply);
    } else {
      await waitFor(() => expect(fake.paths()).toContain(apply));
    }
  });

  it('asks for a date on a moved-in contract and sends the chosen one once per tap burst', async () => {
    const { fake } = await openUnRent();
    await submitTap();
    expect(toasts()).toEqual(['请选择退租日期']);
    await choose(new Date(2027, 1, 3));
    await submitTap(2);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Opening the page sends a contract request too, so the list is narrowed to the submission
    // first. The single entry expected below also shows that the second tap sent nothing.
    const sent = fake.sent.filter((request) => request.path === apply);
    expect(sent).toEqual([
      { path: apply, method: 'post', params: { contractId: 7001, expectCheckoutDate: '2027-02-03' } },
    ]);
  });

  it('applies for a contract not moved in without a date', async () => {
    const { fake } = await openUnRent({ members: { contractStatus: 2 } });
    expect(within(row('退租日期')).getByText('未入住')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退租日期' })).toBeNull();
    await submitTap();
    await screen.findByText('提交成功');
    // toEqual skips keys whose value is undefined, so this shows that no date value is sent, not
    // that the key is absent.
    expect(fake.sent.find((request) => request.path === apply)?.params).toEqual({ contractId: 7001 });
  });

  it('closes the page with "好的" after the success alert', async () => {
    const { navigator, closed } = await openUnRent({ members: { contractStatus: 2 } });
    await submitTap();
    expect(
      await screen.findByText('请联系您的管家办理退租，最终退租日期和解约金额以管家实际办理为准。'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('好的'));
    expect(await closed()).toBeUndefined();
    await waitFor(() => expect(navigator.routeCount).toBe(1));
  });

  it("toasts the back end's refusal and stays", async () => {
    await openUnRent({ members: { contractStatus: 2 }, submit: failWith('企业承租合同请联系管家办理退租') });
    await submitTap();
    await waitFor(() => expect(toasts()).toEqual(['企业承租合同请联系管家办理退租']));
    expect(screen.getByRole('button', { name: '提交退租申请' })).toBeInTheDocument();
    expect(screen.queryByText('提交成功')).toBeNull();
  });
});

describe('UnRentPage rows', () => {
  it('shows a person with the identity type from the dictionary, today and the address', async () => {
    // The dictionary is loaded under a fake of its own, which is restored before openUnRent sets
    // up the one for the page.
    const fake = fakeRequests(
      byPath({ 'tapp/v1/settings/list': succeedWith({ idcardtypes: { '1': '身份证' } }) }),
    );
    await Settings.initData();
    fake.restore();
    await openUnRent();
    const titles = ['手机号', '承租人姓名', '身份证', '地址', '申请日期'];
    for (const title of titles) expect(screen.getByText(title)).toBeInTheDocument();
    expect(within(row('身份证')).getByText('330106199201012345')).toBeInTheDocument();
    expect(within(row('申请日期')).getByText('2026-12-26')).toBeInTheDocument();
    expect(screen.queryByText('联系人姓名')).toBeNull();
  });

  it('shows a company with its licence, and "证件类型" with "-" for an unknown type without a number', async () => {
    await openUnRent({ members: { lesseeType: 2, firstName: '云栖科技', contactPersonName: '林小雨' } });
    for (const title of ['联系人姓名', '联系人手机号', '承租企业名称', '营业执照'])
      expect(screen.getByText(title)).toBeInTheDocument();
    // The first page has to go before the second opens, or a lookup by title could match rows of
    // both.
    closePage();
    await openUnRent({ members: { idNumType: 9, idNum: null } });
    expect(within(row('证件类型')).getByText('-')).toBeInTheDocument();
  });

  it('ends the busy box with the message of a failed load', async () => {
    // openUnRent would wait for a heading that a failed load never draws, so this case opens the
    // page itself.
    openPage(<UnRentPage contractId={7001} advanceCheckoutDays={1} />, {
      'tapp/v1/contract/7001': failWith('合同不存在'),
    });
    expect(await screen.findByText('合同不存在')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交退租申请' })).toBeNull();
  });
});
