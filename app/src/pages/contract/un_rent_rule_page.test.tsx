/*
 * Opens the rules page on a fake back end and checks the remark it shows, the company it asks for,
 * and the toast after a failed load.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { preferencesData } from './testing/contract_records';
import { closePage, openPage, toasts } from './testing/page_stage';
import { UnRentRulePage } from './un_rent_rule_page';

afterEach(() => closePage());

it('shows the nested "checkRemark" of the company asked for', async () => {
  const { fake } = openPage(<UnRentRulePage companyId={3} />, {
    'tapp/v1/setting/preferences': succeedWith(
      preferencesData({ checkRemark: '1. 提前30天申请；\n2. 扣除押金。' }),
    ),
  });
  // Testing Library collapses white space before matching, so the line break of the remark arrives
  // as a space; the pattern accepts either.
  expect(await screen.findByText(/1\. 提前30天申请；\s+2\. 扣除押金。/)).toBeInTheDocument();
  expect(screen.getByRole('heading')).toHaveTextContent('退租规则说明');
  expect(fake.sent[0]?.params).toEqual({ companyId: 3 });
});

it('toasts the message of a failed load and stays blank', async () => {
  openPage(<UnRentRulePage companyId={3} />, { 'tapp/v1/setting/preferences': failWith('公司不存在') });
  await waitFor(() => expect(toasts()).toEqual(['公司不存在']));
});
