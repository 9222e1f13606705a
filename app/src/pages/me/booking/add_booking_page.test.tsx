/*
 * Drives the appointment form through the screen: filling in, confirming, the success page and the
 * step to the appointment list. A fake request layer answers by path and records what was sent,
 * and a navigator with a detail page at the bottom lets the tests check which routes remain.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../../config/application';
import { UserManager } from '../../../model/user_manager';
import type { Result } from '../../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { AddBookingPage } from './add_booking_page';

// Loads the lazily opened list page up front, so its first load does not eat into a test's waiting
// time.
beforeAll(() => import('./booking_list_page'), 60_000);

const ADD = 'view-order/v1/add';
const house = new JSON({
  companyId: 9,
  bizType: 2,
  bizId: 700,
  houseTitle: '合租·古荡 嘉绿苑 A卧',
  price: '2500',
});

let fake: ReturnType<typeof fakeRequests>;
let stage: Navigator;
let toasts: string[];
/**
 * Looked up when the request is made, so a test can change the answer even after the form is open.
 */
let addAnswer: () => Promise<Result>;
beforeEach(() => {
  // Set before the form opens, because its name and phone fields start from the signed-in user.
  UserManager.instance.user = new JSON({ firstName: '测试租客', mobilePhone: '13800000000' });
  toasts = recordToasts();
  addAnswer = () => Promise.resolve(succeedWith(null));
  fake = fakeRequests(
    byPath({
      'tenant-service/work-order-setting/v1/time': failWith('未设置'),
      [ADD]: () => addAnswer(),
      'view-order/v1/list': succeedWith({ data: [] }),
    }),
  );
});
afterEach(() => {
  stage.dispose();
  fake.restore();
  UserManager.instance.user = JSON.nil;
});

async function openForm(time = '12:30') {
  // The detail page is route one and the form route two.
  stage = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>房源详情</div> })] });
  render(<NavigatorView navigator={stage} />);
  // The fixed clock decides the first slot: 12:30 still falls in 9:00-13:00, while 14:00 starts
  // with 13:00-18:00.
  const now = () => new Date(`2024-06-15T${time}:00`);
  act(() => void Application.pushTo(stage, <AddBookingPage house={house} options={{ now }} />));
  await screen.findByText('预约信息');
  // The slot request fails here, so the form offers its default slots.
  await waitFor(() => expect(fake.paths()).toContain('tenant-service/work-order-setting/v1/time'));
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认预约' }));
const adds = () => fake.sent.filter((r) => r.path === ADD);

describe('AddBookingPage', () => {
  it('shows the house and the tenant, today and the first slot; a double tap books once and the success page replaces the form', async () => {
    await openForm();
    expect(screen.getByText('合租·古荡 嘉绿苑 A卧')).toBeInTheDocument();
    expect(screen.getByLabelText('姓名')).toHaveValue('测试租客');
    expect(screen.getByLabelText('联系电话')).toHaveValue('13800000000');
    expect(screen.getByText('2024-06-15')).toBeInTheDocument();
    expect(screen.getByText('9:00-13:00')).toBeInTheDocument();
    // Holds the answer back, so the third tap lands while the request is still under way.
    let release!: (result: Result) => void;
    addAnswer = () => new Promise((resolve) => (release = resolve));
    confirm();
    confirm();
    await waitFor(() => expect(adds()).toHaveLength(1));
    confirm();
    act(() => release(succeedWith(null)));
    expect(await screen.findByText('预约提交成功')).toBeInTheDocument();
    expect(adds()).toHaveLength(1);
    // The detail and success pages: the form was replaced, not covered.
    expect(stage.routeCount).toBe(2);
    // Covered pages may stay in the document with back buttons of their own; the last one belongs
    // to the top page.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.getByText('房源详情')).toBeVisible());
    expect(stage.routeCount).toBe(1);
  });

  it('from the success page opens 我的预约 on top', async () => {
    await openForm();
    confirm();
    fireEvent.click(await screen.findByRole('button', { name: '查看我的预约' }));
    expect(await screen.findByText('我的预约')).toBeInTheDocument();
    // Detail, success and list pages, since the list is pushed on top.
    expect(stage.routeCount).toBe(3);
  });

  it('an empty name is toasted and not sent', async () => {
    await openForm('14:00');
    expect(screen.getByText('13:00-18:00')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '' } });
    confirm();
    // Checked without waiting: the name is tested before anything asynchronous happens.
    expect(toasts).toEqual(['请输入姓名']);
    expect(adds()).toEqual([]);
  });

  it('a refused appointment toasts and keeps the form as filled', async () => {
    addAnswer = () => Promise.resolve(failWith('该时段已约满'));
    await openForm();
    fireEvent.change(screen.getByLabelText('看房需求'), { target: { value: '想看朝南' } });
    confirm();
    // Waits for the toast, as the refusal arrives with the answer. The typed wish must survive it
    // so that the tenant can try again.
    await waitFor(() => expect(toasts).toEqual(['该时段已约满']));
    expect(screen.getByLabelText('看房需求')).toHaveValue('想看朝南');
    expect(screen.queryByText('预约提交成功')).toBeNull();
  });
});
