/*
 * Runs the sign-pay page against canned answers for contract 7006 and checks what the tenant sees,
 * which requests go out and which page follows. `open` registers the answers and mounts the page,
 * handing back both the request log and a promise the test must await before it queries the
 * screen. The `bar`, `pencil` and editor helpers then find or work the controls, and `settle` lets
 * time pass for pushes, messages and the countdown. Figures in the assertions follow from the
 * amounts in `record`, so changing one there shifts several tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { orderArguments, paymentsOpened } from '../bill/testing/payment_page_stand_in';
import { countDownText } from './count_down_tip';
import { SignPayPage } from './sign_pay_page';
import { answering, openStage, settle, tap, tapButton, setUpSignStage } from './testing/sign_stage';

// Vitest hoists this above the imports, so the page's lazy import of the payment page gets the
// testing module, which notes the orders it is opened with for `paymentsOpened`.
vi.mock('../bill/payment_page', () => import('../bill/testing/payment_page_stand_in'));

// Loading both modules up front puts them in the module cache, so the lazy result page can appear
// within a test's short settle. The first import may be slow, hence the limit of a minute.
beforeAll(async () => {
  await import('./sign_pay_page');
  await import('./sign_result_page');
}, 60_000);
setUpSignStage();

/**
 * The paths double as keys for `answering` and as filters on the request log. The contract id in
 * this one has to match the `contractId` the page is mounted with.
 */
const recordPath = 'tapp/v2/contract/7006';
const settingPath = 'tapp/v2/contract/company-pay-setting';
const profilePath = 'common/v1/user-setting/user-info';

/** Payment 3,500.00 of bills of 5,900.00, 1,000.00 paid; open deposits 1,000.10 and 2,000.20. */
const record = (members: Record<string, unknown> = {}) =>
  succeedWith({
    payment: 3500,
    amount: 5900,
    paid: 1000,
    earnest: 0,
    bookingId: 0,
    companyId: 2,
    price: 1950,
    paymentCycle: 3,
    rentStart: '2027-01-01',
    rentEnd: '2027-12-31',
    fullAddress: '杭州市西湖区文三路颐高公寓1205室',
    thumbnail: 'pictures/contract-7006.svg',
    rentPaymentItems: [
      { typeName: '房租', leftPayment: 2000, cycle: 3 },
      { typeName: '物业费', leftPayment: 120, cycle: 'x' },
    ],
    depositPaymentItems: [
      { typeName: '常规押金', leftPayment: 1000.1 },
      { typeName: '水电押金', leftPayment: 2000.2 },
    ],
    ...members,
  });

/**
 * A null `setting` makes the settings request fail; `members` overrides single fields of the
 * record.
 */
interface Opening {
  setting?: number | null;
  members?: Record<string, unknown>;
  signImage?: string | null;
}

/**
 * Not async on purpose of use: the promise comes back inside an object, so `fake` is at hand while
 * the caller awaits `stage`.
 */
function open({ setting = 1, members = {}, signImage = null }: Opening = {}) {
  const fake = answering({
    [recordPath]: record(members),
    [settingPath]: setting === null ? failWith('无设置') : succeedWith({ firstPaymentItemSetting: setting }),
    [profilePath]: succeedWith({ firstName: '林小雨' }),
    'tapp/v1/contract/pre/7006': succeedWith(null),
  });
  return { fake, stage: openStage(<SignPayPage contractId={7006} signImage={signImage} />) };
}

/**
 * Climbs two levels from the label to the panel that also holds the amount, so that
 * `within(bar())` does not match the "下次仍需支付" strip, which writes its amount in the same ¥ form.
 */
const bar = () => screen.getByText('本次支付').closest('div')!.parentElement!;
/**
 * `queryByRole` gives null for a missing button instead of throwing, which lets tests assert that
 * the pencil is absent.
 */
const pencil = () => screen.queryByRole('button', { name: '修改金额' });

/**
 * The input has no label to go by here; the "~" in its placeholder identifies it, so the editor
 * must be open.
 */
const editorInput = () => screen.getByPlaceholderText(/~/);
const confirmEditor = () => tap(screen.getAllByText('确认').at(-1)!);

/**
 * Needs an editable bill, since the pencil is assumed to be there. The change event replaces the
 * whole text at once, and an amount below the minimum leaves the editor open.
 */
async function editTo(amount: string) {
  await tap(pencil()!);
  fireEvent.change(editorInput(), { target: { value: amount } });
  await confirmEditor();
}

describe('count-down text', () => {
  // Minutes and seconds are not padded: 61 gives 1 and 1, and 59 still writes its 0 minutes.
  it.each([
    [1800, '30 分 0 秒'],
    [61, '1 分 1 秒'],
    [59, '0 分 59 秒'],
    [0, '0 分 0 秒'],
  ])('%i seconds read %s', (seconds, text) => expect(countDownText(seconds)).toBe(text));
});

describe('sign-pay page', () => {
  // The null row is the failed settings request: the page still opens and stays editable, because
  // only setting 3 fixes the amount, but "跳过" needs setting 1 exactly.
  it.each([
    [1, true, true],
    [2, true, false],
    [3, false, false],
    [null, true, false],
  ])('setting %s: pencil %s, "跳过" %s', async (setting, editable, skip) => {
    const { stage } = open({ setting });
    await stage;
    expect(screen.getByText('支付款项')).toBeInTheDocument();
    expect(pencil() !== null).toBe(editable);
    expect(screen.queryByRole('button', { name: '跳过' }) !== null).toBe(skip);
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
  });

  // Setting 1 would normally allow both. A booking id above 0 together with an earnest of 0 makes
  // `isWqj` true, which overrides it.
  it('a reservation with its earnest waived can be neither edited nor skipped', async () => {
    const { stage } = open({ setting: 1, members: { bookingId: 8, earnest: 0 } });
    await stage;
    expect(pencil()).toBeNull();
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
  });

  // Cycle 3 adds "(付3)" to 2,000.00, while the cycle "x" cannot be read as a number and leaves
  // 120.00 bare. The company id 2 sent for the setting comes out of the record's answer. No strip
  // shows, because the chosen amount still equals the payment.
  it('writes the amounts grouped with two decimals, the rents with their cycle when it is readable', async () => {
    const { fake, stage } = open({ signImage: '/static/uploads/upload-1.png' });
    await stage;
    expect(fake.sent.find((r) => r.path === recordPath)?.params).toEqual({
      signImage: '/static/uploads/upload-1.png',
    });
    expect(fake.sent.find((r) => r.path === settingPath)?.params).toEqual({ companyId: 2 });
    expect(within(bar()).getByText('¥3,500.00')).toBeInTheDocument();
    for (const text of ['2,000.00(付3)', '120.00', '1,000.10', '2,000.20', '5,900.00', '1,000.00'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('1,950.00')).toBeInTheDocument();
    expect(screen.getByText('元/月(季付)')).toBeInTheDocument();
    expect(screen.queryByText(/下次仍需支付/)).toBeNull();
  });

  // The remainder is the first payment less the chosen amount: 3500 − 1000 = 2500, and 3500 − 5900
  // = −2400, with the minus sign after the ¥.
  it('shows what is left after a smaller or a larger payment', async () => {
    const { stage } = open({ setting: 1 });
    await stage;
    await editTo('1000');
    expect(screen.getByText('¥2,500.00')).toBeInTheDocument();
    expect(screen.getByText('下次仍需支付：')).toBeInTheDocument();
    await settle(2500);
    await editTo('5900');
    expect(screen.getByText('¥-2,400.00')).toBeInTheDocument();
  });

  // The minimum is 1000.10 + 2000.20 − 1000.00 = 2000.30, so 2000.2 is refused and 2000.3 passes.
  // The pattern ends right after 2000.3, so stray floating-point digits would fail it. The second
  // try types into the editor still open from the first.
  it('setting 2 keeps the amount at least the open deposits less the paid, worked out exactly', async () => {
    const { stage } = open({ setting: 2 });
    await stage;
    await editTo('2000.2');
    expect(screen.getByText(/2000\.3$/)).toBeInTheDocument();
    await settle(2500);
    fireEvent.change(editorInput(), { target: { value: '2000.3' } });
    await confirmEditor();
    expect(within(bar()).getByText('¥2,000.30')).toBeInTheDocument();
  });

  // Zero is accepted because setting 1 has no minimum. The bar's main button then takes the
  // signing route itself: one profile request, then the result page, which sends the `pre/7006`
  // request. Mocking `updateUserInfo` keeps the shared `UserManager` unchanged.
  it('edited down to 0 under setting 1 drops "跳过" and completes the signing through the profile', async () => {
    const updated = vi.spyOn(UserManager.instance, 'updateUserInfo').mockImplementation(() => {});
    const { fake, stage } = open({ setting: 1 });
    await stage;
    await editTo('0');
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    await tapButton('完成签约');
    await settle(1000);
    expect(updated).toHaveBeenCalledTimes(1);
    expect(fake.paths().filter((path) => path === profilePath)).toHaveLength(1);
    expect(fake.paths()).toContain('tapp/v1/contract/pre/7006');
    expect(screen.getByText('在线签约成功')).toBeInTheDocument();
  });

  // Both clicks are fired with no wait between them, so the second arrives while the first push is
  // still running and must be dropped. The route count is 2 with just the sign-pay page up, so 3
  // means a single push.
  it('"去支付" opens the signing payment once for a double tap, with amount, company and contract', async () => {
    const { stage } = open({ setting: 1 });
    const { navigator } = await stage;
    const button = screen.getByRole('button', { name: '去支付' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle(1000);
    expect(paymentsOpened().map(orderArguments)).toEqual([[3500, 2, [7006], 41]]);
    expect(navigator.routeCount).toBe(3);
  });

  // The profile refresh comes before the push, so its failure leaves the route count at 2 and the
  // signing request unsent.
  it('"跳过" with a failed profile refresh stays without a word', async () => {
    const fake = answering({
      [recordPath]: record(),
      [settingPath]: succeedWith({ firstPaymentItemSetting: 1 }),
      [profilePath]: failWith('未登录'),
    });
    const { navigator } = await openStage(<SignPayPage contractId={7006} signImage={null} />);
    await tapButton('跳过');
    expect(navigator.routeCount).toBe(2);
    expect(screen.queryByText('未登录')).toBeNull();
    expect(fake.paths()).not.toContain('tapp/v1/contract/pre/7006');
  });

  // `settle` takes milliseconds, so 1800_000 covers the full half hour. The further 5 seconds show
  // that the text holds at zero rather than going negative, and the pay button outlives the
  // countdown.
  it('counts down from 30 分 0 秒 to 0 分 0 秒 and stops there', async () => {
    const { stage } = open();
    await stage;
    // The strip started when the page showed, up to a second of the stage's settling ago.
    expect(screen.getByText(/^(30 分 0|29 分 59) 秒$/)).toBeInTheDocument();
    await settle(1800_000);
    expect(screen.getByText('0 分 0 秒')).toBeInTheDocument();
    await settle(5000);
    expect(screen.getByText('0 分 0 秒')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去支付' })).toBeInTheDocument();
  });

  // The settings request needs the company id from the record, so a failed record has to end the
  // load after one request.
  it('a failed load ends the loading view with the message and asks for no setting', async () => {
    const fake = answering({ [recordPath]: failWith('合同不在待签约状态') });
    await openStage(<SignPayPage contractId={7006} signImage={null} />);
    expect(screen.getByText('合同不在待签约状态')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(fake.paths()).toEqual([recordPath]);
    act(() => {});
  });
});
