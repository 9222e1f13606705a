/*
 * Checks the two ways WeChat is paid from the payment page. Chosen before the button is tapped, it
 * turns the items into one link shown as a QR card, with no lock check or order. Chosen while a
 * lock check is pending, it goes on through an order to the page with a link to copy.
 */
import { screen } from '@testing-library/react';
import { clipboard } from 'platform';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentOrders, type PaymentOrder } from './model/payment_order';
import { PaymentPage } from './payment_page';
import { fakeBackEnd, type FakeRoutes } from './testing/fake_back_end';
import { alipay, twoBills, wechat } from './testing/pay_fixtures';
import { openStage, setUpStage, settle, tap, tapButton } from '../../widgets/scaffold/testing/page_stage';

const pay = (order: PaymentOrder) => <PaymentPage order={order} />;

// The built-in web hosts are read when their module loads.
vi.hoisted(() => {
  // `vi.hoisted` runs before the imports, so the hosts are in place when the modules read them; a
  // `beforeAll` would come too late.
  vi.stubEnv('VITE_TAPP_WEB_HOST', 'https://tapp.example');
  vi.stubEnv('VITE_PMS_WEB_HOST', 'https://pay.example');
});

// Loading both pages can take longer than the default hook timeout, hence the longer limit.
beforeAll(() => Promise.all([import('./payment_page'), import('./payment_wx_page')]), 60_000);
// Undone once at the end, because the stubs are set once for the whole file.
afterAll(() => vi.unstubAllEnvs());

setUpStage();

const routes = (more: FakeRoutes = {}): FakeRoutes => ({
  'pay-channels': () => ({ data: [wechat, alipay] }),
  'pay-fee': () => ({ data: { flatmateFee: 0 } }),
  'installment-state': () => ({ data: { installmentFlag: 0 } }),
  'is-locked': () => ({ data: { locked: 0 } }),
  // The key contains & and =. Put into the address unencoded, it would split into `linkKey=k` and
  // a second parameter `1=2`.
  create: () => ({ data: { linkKey: 'k&1=2' } }),
  ...more,
});

describe('WeChat pay-for-another', () => {
  it('turns every item into one link, without a lock check or an order, and shows it as a QR card', async () => {
    const back = fakeBackEnd(routes());
    await openStage(pay(PaymentOrders.list(2190.5, twoBills)));
    await tapButton('保存支付二维码');
    // The array must match in length as well, so both bills share one `create` request.
    expect(back.to('create').map((r) => r.params)).toMatchObject([
      { itemIds: [9001, 9002], tradeItemType: 1 },
    ]);
    expect(back.to('is-locked')).toHaveLength(0);
    expect(back.to('order')).toHaveLength(0);
    const card = screen.getByTestId('qr-card');
    const link = new URL(card.getAttribute('data-link')!);
    expect(link.origin + link.pathname).toBe(
      'https://tapp.example/pelso/pages/pay_for_another/ask_pay_detail/index',
    );
    // Reading the parameter back whole proves that the key was encoded.
    expect(link.searchParams.get('linkKey')).toBe('k&1=2');
    expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
  });

  it('a failed link request says why and opens no sheet', async () => {
    fakeBackEnd(routes({ create: () => ({ fail: '代付订单创建失败' }) }));
    await openStage(pay(PaymentOrders.list(2190.5, twoBills)));
    await tapButton('保存支付二维码');
    expect(screen.getByText('代付订单创建失败')).toBeInTheDocument();
    expect(screen.queryByTestId('qr-card')).toBeNull();
  });

  it('WeChat chosen during the lock check opens the pay-link page; its address carries every value encoded', async () => {
    // Holds the lock check open until the test answers it, leaving time to change the channel.
    let unlock: (answer: { data: unknown }) => void = () => {};
    fakeBackEnd(
      routes({
        'pay-channels': () => ({ data: [alipay, wechat] }),
        'is-locked': () => new Promise((resolve) => (unlock = resolve)),
        order: () => ({ data: { orderNo: 'T-1&x=1', fmRealPayAmount: 150.0 } }),
      }),
    );
    const setText = vi.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await openStage(pay(PaymentOrders.sign(150, 1, 7002)));
    await tapButton('确认支付');
    // Alipay was selected at the tap. The channel is switched before the answer, and the flow has
    // to go on with WeChat.
    await tap(screen.getByRole('button', { name: '选择微信支付' }));
    unlock({ data: { locked: 0 } });
    await settle(1000);
    expect(screen.getByRole('heading', { name: '支付' })).toBeInTheDocument();

    await tapButton('复制支付链接');
    const url = new URL(setText.mock.calls[0]![0]);
    expect(url.origin + url.pathname).toBe('https://pay.example/order/pay-baofoo');
    // `searchParams` decodes one level, which restores `tradeId`. The order number inside
    // `returnUrl` was encoded a second time as part of that inner address, so it still reads
    // T-1%26x%3D1.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      paySubChannel: '3',
      subAccountType: '28',
      tradeId: 'T-1&x=1',
      amount: '150.0',
      returnUrl: 'https://tapp.example/pages/bill/bill_result/index?newOrderNo=T-1%26x%3D1',
    });
    expect(screen.getByText('复制成功')).toBeInTheDocument();
  });
});
