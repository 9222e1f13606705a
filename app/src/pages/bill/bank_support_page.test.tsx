/*
 * Opens the bank list above a plain page and checks its request, its search and the value it hands
 * back. The push promise is kept by openBanks, so a test can tap a row or pop the route and then
 * await the outcome. The search cases cover matching, typing before the answer, a failed answer
 * and a very long list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Application } from '../../config/application';
import type { JSON } from 'g_kvtree';
import { beforeEach, describe, expect, it } from 'vitest';
import { BankSupportPage } from './bank_support_page';
import { fakeBackEnd, type FakeAnswer } from './testing/fake_back_end';
import { openStage, setUpStage, settle, tapButton } from '../../widgets/scaffold/testing/page_stage';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';

setUpStage();
beforeEach(() => layOutAsAPhone());

/**
 * The ids differ from the bankIds, and one name is in Latin letters so that the search cases can
 * tell upper case from lower.
 */
const banks = [
  { id: 1, bankId: 101, name: '江南银行', code: 'JNB', logoUrl: '/l.png' },
  { id: 2, bankId: 102, name: 'Harbour Bank', code: 'HBK', logoUrl: '/l.png' },
  { id: 3, bankId: 103, name: '东海银行', code: 'DHB', logoUrl: '/l.png' },
];

/**
 * Reads the rows now in the document, in order; on a long list these are fewer than the matches.
 */
const shown = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const search = (text: string) =>
  act(
    () =>
      void fireEvent.change(screen.getByRole('textbox', { name: '搜索开卡银行' }), {
        target: { value: text },
      }),
  );

async function openBanks(answer: () => FakeAnswer = () => ({ data: banks })) {
  const back = fakeBackEnd({ banks: answer });
  const { navigator } = await openStage(<div>绑定银行卡</div>);
  let chosen: Promise<JSON | undefined> = Promise.resolve(undefined);
  // The promise is assigned and then voided: if the callback returned it, act would wait for the
  // list to close, which happens only later in the test.
  act(() => void (chosen = Application.pushTo<JSON>(navigator, <BankSupportPage subAccountType={12} />)));
  await settle(1000);
  return { back, navigator, chosen: () => chosen };
}

describe('supported banks', () => {
  it('asks for the debit banks of the sub-account and hands the tapped bank back', async () => {
    const { back, chosen } = await openBanks();
    expect(screen.getByText('选择支持银行')).toBeInTheDocument();
    expect(back.to('banks')[0]!.params).toEqual({ paySubChannel: 1, subAccountType: 12 });
    await tapButton('东海银行');
    expect((await chosen())?.get('bankId').numberValue).toBe(103);
  });

  // Codes match regardless of case, so "jnb" finds JNB, but names do not: "harbour" misses
  // "Harbour Bank". An empty text brings back the full list.
  it.each([
    ['jnb', ['江南银行']],
    ['Harbour', ['Harbour Bank']],
    ['harbour', []],
    ['银行', ['江南银行', '东海银行']],
    ['', ['江南银行', 'Harbour Bank', '东海银行']],
  ])('"%s" shows %j', async (text, names) => {
    await openBanks();
    search(text);
    expect(shown()).toEqual(names);
  });

  it('does not filter the answer by text typed before it came; the next edit does', async () => {
    // Keeps the answer pending so that text can be typed before any bank has arrived.
    let answer: (value: FakeAnswer) => void = () => {};
    await openBanks(() => new Promise((resolve) => (answer = resolve)));
    search('江南');
    answer({ data: banks });
    await settle();
    expect(shown()).toHaveLength(3);
    // The filter runs on an edit, not on arrival, so this change is what narrows the three rows to
    // one.
    search('江南银');
    expect(shown()).toEqual(['江南银行']);
  });

  it('a failed answer leaves the list empty, without a message, and typing shows nothing', async () => {
    await openBanks(() => ({ fail: '服务器繁忙' }));
    search('江南');
    expect(shown()).toEqual([]);
    expect(screen.queryByText('服务器繁忙')).toBeNull();
  });

  it('draws only the banks in view of 5,000, and searches all of them', async () => {
    // All rows share the first bank's code, so only the numbered name can single one out; "银行4999"
    // is contained in the last name alone.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...banks[0], id: i, name: `银行${i}` }));
    await openBanks(() => ({ data: many }));
    expect(shown().length).toBeGreaterThan(0);
    // The search below still finds the last bank, so it works on the data and not on the drawn
    // rows.
    expect(shown().length).toBeLessThan(30);
    search('银行4999');
    expect(shown()).toEqual(['银行4999']);
  });

  it('back without a choice hands nothing back', async () => {
    const { navigator, chosen } = await openBanks();
    // Popping the route without a value is what the tenant's way back amounts to, and the push
    // resolves with undefined.
    act(() => navigator.pop());
    await settle(1000);
    expect(await chosen()).toBeUndefined();
  });
});
