/*
 * Drives the contract detail page through a real Navigator while its requests are answered by a
 * path-keyed fake, and checks what is drawn, what is requested and what the route closes with.
 * openDetail builds the whole setup for contract 7001: it installs the fake, mounts a first page,
 * pushes the detail and waits until its data has settled. The fake and the navigator are kept in
 * module variables, so a test can look at the requests sent and closeAll can tear the setup down.
 * A test that opens the detail twice has to call closeAll in between.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../model/settings';
import { UserManager } from '../../model/user_manager';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith, type Answer } from '../../net/testing/fake_requests';
import { staticBase } from '../../net/static_host';
import { Toast } from '../../utils/toast';
import { DialogNavigator } from '../../widgets/dialog/dialog_navigator';
import { Application, contractDetailRouteName } from '../../config/application';
import { ContractDetailPage } from './contract_detail_page';
import { contractRecord, preferencesData } from './testing/contract_records';

// The route loads the page's code on first use: have it ready, as a busy machine may take long to.
beforeAll(async () => {
  await import('./contract_detail_page');
  await import('./contract_detail_page_model');
  await import('../sign/personal_info_page');
  await import('../sign/preview_page');
  await import('../sign/sign_pay_page');
}, 60_000);

/**
 * These paths end in the id that openDetail hands to the page, and the default answers spell out
 * the same 7001. A change of id has to reach all of them, or the requests no longer meet their
 * answers.
 */
const detailPath = 'tapp/v1/contract/7001';
const credit = 'tapp/v1/contract/check-contract-cret/7001';
const checkout = 'tenant-service/checkout/v1/getUndoneCheckoutApplyByContractId/7001';

/**
 * Both hold only the latest setup. Opening another one overwrites them, and closeAll can then no
 * longer reach the earlier fake or navigator, so teardown has to come first.
 */
let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// The user sits on a shared instance that outlives a test, so it is set before each one and put
// back to JSON.nil afterwards.
beforeEach(() => {
  UserManager.instance.user = new JSON({ authBinding: 1 });
});
/**
 * The tree is unmounted first, while its navigator still exists, and the fake goes last, so a
 * request sent during teardown still meets the fake. The optional calls cover a test that failed
 * before its setup was complete.
 */
function closeAll() {
  cleanup();
  stage?.dispose();
  fake?.restore();
}
afterEach(() => {
  closeAll();
  UserManager.instance.user = JSON.nil;
});

/**
 * Each part is optional: members go into the contract record, preferences into the preferences
 * answer, and answers are keyed by request path.
 */
interface Setup {
  members?: Record<string, unknown>;
  preferences?: Record<string, unknown>;
  answers?: Record<string, Result | Answer>;
}

/** Opens the detail of 7001 over a first page, answering its requests; the stage doubles as the dialog navigator. */
async function openDetail({
  members = {},
  preferences = { canApplyCheckout: 1, advanceCheckoutDays: 1 },
  answers = {},
}: Setup = {}) {
  // The answers of the test are spread last, so one given for a path listed here replaces the
  // default. For example, passing an entry for the credit path takes the place of succeedWith(1).
  fake = fakeRequests(
    byPath({
      'tapp/v1/contract/7001/room-items': succeedWith({
        roomItems: [{ itemName: '床', count: 1 }],
        livingCost: [],
      }),
      [detailPath]: succeedWith(contractRecord(members)),
      'tapp/v1/setting/preferences': succeedWith(preferencesData(preferences)),
      'tapp/v1/contract/html-contract/model/7001': succeedWith({ showConventionTemplate: 1 }),
      [credit]: succeedWith(1),
      ...answers,
    }),
  );
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>首页</div> })] });
  stage = navigator;
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  // Holds a placeholder because the real promise is assigned inside the act callback, which the
  // type checker does not follow. act runs that callback synchronously, so closed is the route's
  // promise by the time it is read below.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = Application.pushTo<boolean>(navigator, <ContractDetailPage contractId={7001} />, {
      name: contractDetailRouteName,
    });
  });
  // Settling takes three steps: the heading shows that the contract is drawn, the path list shows
  // that the preferences were asked for, and the zero timeout lets their answer be applied inside
  // act. Without the last step, assertions on "合同变更" could run too early.
  await screen.findByText('合同信息');
  await waitFor(() => expect(fake!.paths()).toContain('tapp/v1/setting/preferences'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and awaiting openDetail would then hang until the page closes.
  return { navigator, closed };
}

const bar = () => screen.queryByTestId('detail-bottom-bar');
/**
 * A missing bar is searched as an empty div, so the result is an empty list and not an error. To
 * tell "no bar" from "no buttons", check bar() itself.
 */
const barTitles = () =>
  within(bar() ?? document.createElement('div'))
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * Climbs two elements from the title's text to the element that also holds the value, so it
 * depends on the markup of Panel. getByText throws when the title is missing or appears twice.
 */
const row = (title: string) => screen.getByText(title).parentElement!.parentElement!;

describe('ContractDetailPage bottom bar', () => {
  // Null titles mean that the bar itself is absent. The list is compared in order, so the rows
  // also pin the sequence of the cells. With status 4 the signing button wins although
  // bindingStatus is 0, where status 2 with the same binding offers "绑定合同".
  it.each([
    ['status 4 not started', { contractStatus: 4, bindingStatus: 0, signProcess: 1 }, ['开始签约']],
    ['status 4 started', { contractStatus: 4, bindingStatus: 0, signProcess: 2 }, ['继续签约']],
    ['status 5', { contractStatus: 5, bindingStatus: 0 }, null],
    ['status 3 unbound', { contractStatus: 3, bindingStatus: 0 }, null],
    ['status 3 bound without a document', { contractStatus: 3, showPfd: 0 }, ['查看账单']],
    ['bound with scans', { showPfd: 1, contractType: 3 }, ['查看账单', '合同扫描件', '合同变更']],
    ['bound with a PDF', { showPfd: 2, contractType: 1 }, ['查看账单', '合同PDF', '合同变更']],
    ['bound, "showPfd" 1 with "contractType" 1', { showPfd: 1, contractType: 1 }, ['查看账单']],
    ['unbound, status 2', { contractStatus: 2, bindingStatus: 0 }, ['绑定合同']],
  ])('%s', async (_name, members, titles) => {
    await openDetail({ members });
    if (titles === null) expect(bar()).toBeNull();
    else expect(barTitles()).toEqual(titles);
  });

  it('leaves "合同变更" out where the company allows no move-out, and dims it when the notice no longer fits', async () => {
    await openDetail({ preferences: { canApplyCheckout: 0, advanceCheckoutDays: 1 } });
    expect(barTitles()).toEqual(['查看账单', '合同PDF']);
    closeAll();

    await openDetail({ members: { renewStatus: 1 } });
    const dimmed = screen.getByRole('button', { name: '合同变更' });
    // The button is dimmed through aria-disabled and not the disabled attribute, so the click
    // below does reach its handler. The zero timeout then gives a request time to go out before
    // its absence is asserted.
    expect(dimmed).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(dimmed);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fake!.paths()).not.toContain(checkout);
  });
});

describe('ContractDetailPage rows', () => {
  it('writes amounts in their shortest form and lists only the other deposits and the charges', async () => {
    // The deposit with index 1 is listed and the one with index 0 is dropped. Neither is named
    // "常规押金", so the regular deposit falls back to 0 and reads 0.0元.
    await openDetail({
      members: {
        depositConList: [
          { typeName: '门禁卡押金', price: 50, index: 1 },
          { typeName: '钥匙押金', price: 20, index: 0 },
        ],
      },
    });
    expect(within(row('月租金')).getByText('3000.0元')).toBeInTheDocument();
    expect(within(row('常规押金')).getByText('0.0元')).toBeInTheDocument();
    expect(within(row('门禁卡押金')).getByText('¥50.0')).toBeInTheDocument();
    expect(screen.queryByText('钥匙押金')).toBeNull();
    expect(within(row('物业费')).getByText('100.0元/月(月付)')).toBeInTheDocument();
    expect(screen.getByText('物业交割信息')).toBeInTheDocument();
  });

  it('shows the lessee rows of a company and of a person, with the identity type or its fallback', async () => {
    await openDetail({ members: { lesseeType: 2, firstName: '云栖科技', contactPersonName: '林小雨' } });
    for (const title of ['承租企业名称', '营业执照', '联系人姓名', '联系人手机号'])
      expect(screen.getByText(title)).toBeInTheDocument();
    closeAll();

    // Type 9 has no name in the dictionaries, so the row keeps the general title "证件类型".
    await openDetail({ members: { idNumType: 9 } });
    for (const title of ['承租人姓名', '证件类型', '手机号'])
      expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('联系人姓名')).toBeNull();
  });

  it('names the identity type from the dictionary', async () => {
    fake = fakeRequests(byPath({ 'tapp/v1/settings/list': succeedWith({ idcardtypes: { '1': '身份证' } }) }));
    await Settings.initData();
    // Restored by hand because openDetail is about to overwrite the variable, after which closeAll
    // would only know the newer fake.
    fake.restore();
    await openDetail();
    expect(within(row('身份证')).getByText('330106199201012345')).toBeInTheDocument();
  });

  it('names the identity type when the dictionaries arrive after the detail has drawn', async () => {
    localStorage.clear();
    await openDetail({
      members: { idNumType: 3 },
      answers: { 'tapp/v1/settings/list': succeedWith({ idcardtypes: { '3': '护照' } }) },
    });
    // The first check proves that the row was drawn with the fallback title. Only then are the
    // dictionaries loaded, so the new title must come from a redraw of a page already open, with
    // the same number still beside it.
    expect(within(row('证件类型')).getByText('330106199201012345')).toBeInTheDocument();
    await act(() => Settings.initData());
    expect(within(row('护照')).getByText('330106199201012345')).toBeInTheDocument();
  });

  it('tells the hours left of a contract awaiting signature, and offers the terms once signing started', async () => {
    await openDetail({
      members: { contractStatus: 4, bindingStatus: 0, contractRestHour: 12, signProcess: 2 },
    });
    // The hours and their suffix are separate text nodes of one element, and getByText joins them
    // before matching.
    expect(screen.getByText('12小时后失效')).toBeInTheDocument();
    expect(screen.queryByText('未绑定')).toBeNull();
    fireEvent.click(screen.getByText('阅读入住公约'));
    // The convention alone, for reading: no submit bar.
    await waitFor(() => expect(fake!.paths()).toContain('tapp/v1/contract/html-convention/model/7001'));
    expect(screen.queryByRole('button', { name: /我同意|下一步/ })).toBeNull();
  });

  it("shows the failed request's message and nothing else", async () => {
    // openDetail is of no use here: it waits for the "合同信息" heading, which a failed detail request
    // never brings.
    fake = fakeRequests(byPath({ [detailPath]: failWith('合同不存在') }));
    const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div /> })] });
    stage = navigator;
    render(<NavigatorView navigator={navigator} />);
    // void keeps the route's promise out of act. If the callback returned it, act would turn
    // asynchronous and wait for a route that stays open.
    act(
      () =>
        void Application.pushTo<boolean>(navigator, <ContractDetailPage contractId={7001} />, {
          name: contractDetailRouteName,
        }),
    );
    expect(await screen.findByText('合同不存在')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });
});

describe('ContractDetailPage actions', () => {
  it('"继续签约" opens sign-pay without a credit check, then reloads', async () => {
    const { navigator } = await openDetail({
      members: { contractStatus: 4, bindingStatus: 0, signProcess: 2 },
    });
    fireEvent.click(screen.getByRole('button', { name: '继续签约' }));
    expect(await screen.findByText('支付款项')).toBeInTheDocument();
    // No signature on this way: the record is asked without one.
    await waitFor(() => expect(fake!.paths()).toContain('tapp/v2/contract/7001'));
    expect(fake!.sent.find((request) => request.path === 'tapp/v2/contract/7001')?.params).toEqual({
      signImage: null,
    });
    expect(fake!.paths()).not.toContain(credit);
    // The loads so far are counted before going back, so the check asks for exactly one more
    // request, whatever number opening the page took.
    const loads = fake!.paths().filter((path) => path === detailPath).length;
    act(() => navigator.pop());
    await waitFor(() => expect(fake!.paths().filter((path) => path === detailPath)).toHaveLength(loads + 1));
  });

  it('"开始签约" checks the identity once per tap burst and opens the mismatch page for a person without a number', async () => {
    // The credit answer is the same default as elsewhere, so the empty idNum alone leads to the
    // mismatch page and not to the personal information.
    await openDetail({ members: { contractStatus: 4, bindingStatus: 0, idNum: '' } });
    fireEvent.click(screen.getByRole('button', { name: '开始签约' }));
    expect(await screen.findByText('承租方证件号未填，导致无法继续！请联系管家完善。')).toBeInTheDocument();
    expect(screen.getByText('证件号码未填写')).toBeInTheDocument();
  });

  it('sends one credit check for a double tap on "开始签约" and then opens the personal information', async () => {
    // Holds the credit check open: the handler stores its resolve here, and the test calls it
    // after both clicks. Until the request has reached the handler this is an empty function, and
    // calling it then would leave the check unanswered for good.
    let answer: (result: Result) => void = () => {};
    await openDetail({
      members: { contractStatus: 4, bindingStatus: 0 },
      answers: { [credit]: () => new Promise((resolve) => (answer = resolve)) },
    });
    const button = screen.getByRole('button', { name: '开始签约' });
    fireEvent.click(button);
    fireEvent.click(button);
    act(() => answer(succeedWith(1)));
    expect(await screen.findByText('个人信息')).toBeInTheDocument();
    await waitFor(() => expect(fake!.paths()).toContain('tapp/v1/contract/users/user-info'));
    expect(fake!.paths().filter((path) => path === credit)).toHaveLength(1);
  });

  it('closes with true after a bind, and without a result otherwise', async () => {
    const unbound = { contractStatus: 2, bindingStatus: 0 };
    const first = await openDetail({ members: unbound });
    fireEvent.click(screen.getByRole('button', { name: '绑定合同' }));
    expect(await screen.findByText('合同绑定失败')).toBeInTheDocument();
    expect(fake!.paths()).toContain('tapp/v1/contract/banding/7001');
    act(() => first.navigator.pop());
    // Two loads are expected: one from opening the detail and one from returning to it.
    await waitFor(() => expect(fake!.paths().filter((path) => path === detailPath)).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: /返回/ })[0]!);
    expect(await first.closed).toBe(true);
    closeAll();

    const second = await openDetail({ members: unbound });
    // Nothing was tapped on this second page before leaving, so the opener receives undefined and
    // can tell this from the true above.
    fireEvent.click(screen.getAllByRole('button', { name: /返回/ })[0]!);
    expect(await second.closed).toBeUndefined();
  });

  // Only status 6 counts as pending. A rejected application and a failed status request both still
  // open the sheet, without the "(待处理)" mark.
  it.each([
    ['status 6', succeedWith({ id: 8801, status: 6, statusStr: '待管家处理' }), true],
    ['status 2', succeedWith({ id: 8802, status: 2, statusStr: '已驳回' }), false],
    ['a failed status request', failWith('系统繁忙'), false],
  ])('opens the change sheet after an application of %s', async (_name, answer, pending) => {
    await openDetail({ answers: { [checkout]: answer } });
    fireEvent.click(screen.getByRole('button', { name: '合同变更' }));
    const sheet = await screen.findByRole('dialog', { name: '合同变更' });
    expect(within(sheet).queryByText('(待处理)') !== null).toBe(pending);
    fireEvent.click(within(sheet).getByText('提前退租'));
    if (pending) {
      expect(await screen.findByRole('heading', { name: '退租(待处理)' })).toBeInTheDocument();
      // The id comes from the checkout answer, 8801, and not from the contract.
      expect(fake!.paths()).toContain('tenant-service/checkout/v1/list/8801');
    } else {
      expect(await screen.findByRole('heading', { name: '退租' })).toBeInTheDocument();
    }
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '合同变更' })).toBeNull());
  });

  it('opens the bills, the document and the inventory of the contract it shows', async () => {
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '查看账单' }));
    await waitFor(() =>
      expect(fake!.sent.filter((r) => r.path === 'tapp/v1/payment/contract').map((r) => r.params)).toEqual(
        expect.arrayContaining([expect.objectContaining({ contractId: '7001' })]),
      ),
    );
    act(() => stage!.pop());

    fireEvent.click(await screen.findByRole('button', { name: '合同PDF' }));
    const pdf = await screen.findByTitle('合同PDF');
    // The viewer's address carries the document's address as its file parameter, and
    // searchParams.get returns it decoded. This one is already absolute and is passed on
    // unchanged, while the relative scan name further down gets staticBase() in front.
    expect(new URL(pdf.getAttribute('src')!).searchParams.get('file')).toBe(
      'https://static.example.com/contracts/7001.pdf',
    );
    act(() => stage!.pop());

    fireEvent.click(await screen.findByText('物业交割信息'));
    expect(await screen.findByText('床')).toBeInTheDocument();
    expect(screen.getAllByText('杭州市西湖区古荡嘉绿苑12幢2单元301室A卧').length).toBeGreaterThan(0);
    closeAll();

    const scans = [{ name: 'scans/a.jpg' }, { name: 'scans/b.pdf' }];
    await openDetail({ members: { showPfd: 1, contractType: 3, contractImagesList: scans } });
    fireEvent.click(screen.getByRole('button', { name: '合同扫描件' }));
    expect(await screen.findByRole('heading', { name: '合同扫描件' })).toBeInTheDocument();
    const cells = screen.getAllByRole('button', { name: /\.(pdf|jpg)$/ });
    // The record lists a.jpg first, yet the PDF's cell comes first, and the labels drop the
    // folder. The index 0 used next therefore opens b.pdf.
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(['b.pdf', 'a.jpg']);
    fireEvent.click(cells[0]!);
    const viewer = await screen.findByTitle('合同PDF');
    expect(new URL(viewer.getAttribute('src')!).searchParams.get('file')).toBe(`${staticBase()}scans/b.pdf`);
  });

  it('opens the history from the sheet', async () => {
    // A successful answer without an application must open the sheet too.
    await openDetail({ answers: { [checkout]: succeedWith(null) } });
    fireEvent.click(screen.getByRole('button', { name: '合同变更' }));
    fireEvent.click(await screen.findByText('查看记录'));
    expect(await screen.findByRole('heading', { name: '历史记录' })).toBeInTheDocument();
    await waitFor(() => expect(fake!.paths()).toContain('tenant-service/checkout/v1/list'));
  });

  it('explains the lessee correction, and refuses a call to an empty housekeeper number', async () => {
    // The spy still calls the real method, so it only records the message. The toast is awaited
    // because it follows the tap asynchronously.
    const toast = vi.spyOn(Toast, 'show');
    await openDetail({ members: { managerPhone: '' } });
    fireEvent.click(screen.getByText('管家录入信息有误? >'));
    expect(await screen.findByText('管家已录信息有误')).toBeInTheDocument();
    expect(screen.getByText(/①\. 联系管家极速处理：修改承租人信息；/)).toBeInTheDocument();
    fireEvent.click(screen.getByText('联系管家'));
    fireEvent.click(await screen.findByText('拨打管家电话：'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('手机号不能为空'));
  });

  it('opens the real-name authentication from the tip', async () => {
    await openDetail();
    fireEvent.click(screen.getByText('管家录入信息有误? >'));
    fireEvent.click(await screen.findByText('去实名'));
    await waitFor(() =>
      expect(fake?.paths()).toEqual(
        expect.arrayContaining(['common/v1/user-setting/user-info', 'tapp/v1/settings/list-by-type']),
      ),
    );
  });
});
