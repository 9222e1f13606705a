import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { renderDialogStage } from '../../../widgets/dialog/testing/dialog_stage';
import { globalLogin } from './global_login';

// The gate loads both pages on first use; loaded here once, so a busy machine's first import is no part of the test.
beforeAll(async () => {
  await Promise.all([import('./login_page'), import('../../contract/contract_page')]);
});

async function signInReturning(result: unknown) {
  const { navigator } = renderDialogStage();
  let gate: Promise<void> = Promise.resolve();
  act(() => {
    gate = globalLogin(navigator);
  });
  await screen.findByText('手机号快捷登录');
  await act(async () => {
    navigator.pop(result);
    await gate;
  });
  return navigator;
}

// The route loads the page's code on first use: have it ready, as a busy machine may take long to.
beforeAll(
  () => Promise.all([import('../../contract/contract_page'), import('../../contract/contract_page_model')]),
  60_000,
);

describe('globalLogin', () => {
  let contracts: ReturnType<typeof fakeRequests>;
  beforeEach(() => (contracts = fakeRequests(() => succeedWith([]))));
  afterEach(() => contracts.restore());

  it('offers the contract list after a sign-in that left contracts to bind', async () => {
    const navigator = await signInReturning(true);
    expect(await screen.findByText('您有未绑定的合同，绑定后可在线查账单及交租。')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去绑定'));
    expect(await screen.findByTestId('contract-list')).toBeInTheDocument();
    expect(contracts.paths()).toEqual(['tapp/v1/contract/list']);
    await waitFor(() => expect(screen.queryByText('去绑定')).toBeNull());
    expect(navigator.routeCount).toBe(2);
  });

  it('暂不绑定 only closes the alert', async () => {
    const navigator = await signInReturning(true);
    fireEvent.click(await screen.findByText('暂不绑定'));
    await waitFor(() => expect(screen.queryByText('暂不绑定')).toBeNull());
    expect(navigator.routeCount).toBe(1);
  });

  it('shows nothing after a sign-in without contracts to bind, or a closed sign-in page', async () => {
    await signInReturning(undefined);
    expect(screen.queryByText('去绑定')).toBeNull();
  });
});
