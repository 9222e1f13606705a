/*
 * Renders the order form on a dialog stage with every endpoint faked and the clock fixed, then
 * works it through its visible rows and buttons. The cases cover what the two kinds of form show,
 * how submitting and closing go together, the repair picker's round trip and the page shown when
 * the houses cannot be loaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { recordToasts } from '../../utils/toast/testing/record_toasts';
import { openPage } from '../../widgets/dialog/testing/dialog_stage';
import { ServiceAddPage } from './service_add_page';
import { formHouse } from './testing/order_form_records';

const house = { ...formHouse, addressFull: '嘉绿苑' };
/**
 * Each area has one type and one item, so the texts on the wheels are unambiguous.
 */
const mapping = [
  { id: 1, name: '卧室', child: [{ id: 11, name: '门窗', child: [{ id: 111, name: '门锁' }] }] },
  { id: 2, name: '厨房', child: [{ id: 21, name: '燃气', child: [{ id: 211, name: '燃气灶' }] }] },
];

let fake: ReturnType<typeof fakeRequests>;
let stage: ReturnType<typeof openPage>;
// The stage goes first, so the page is gone before the fake requests are taken away.
afterEach(() => {
  stage.navigator.dispose();
  fake.restore();
});

/**
 * The order answer is a function so that a test can hold it back; by default it succeeds at once.
 */
function openForm(
  type: number,
  houses: Result = succeedWith([house]),
  order: () => Promise<Result> = () => Promise.resolve(succeedWith(null)),
) {
  // The booking time setting fails on purpose: the form then offers its own slots, which is where
  // the 09:00-13:00 checked below comes from.
  fake = fakeRequests(
    byPath({
      'tenant-service/repair/v1/house': houses,
      'tenant-service/repair/v1/item-mapping': succeedWith(mapping),
      'tenant-service/clean/v1/type': succeedWith([{ type: 3, typeName: '日常保洁' }]),
      'tenant-service/work-order-setting/v1/time': failWith('未设置'),
      'tenant-service/repair/v1': () => order(),
      'tenant-service/clean/v1': () => order(),
    }),
  );
  // The fixed clock makes the first bookable day 2024-06-15 on whatever day the tests run.
  stage = openPage(<ServiceAddPage type={type} options={{ now: () => new Date('2024-06-15T10:00:00') }} />);
}

describe('ServiceAddPage', () => {
  it('a cleaning form shows its rows without photos; a double tap orders once and the form closes', async () => {
    const toasts = recordToasts();
    let release!: (result: Result) => void;
    // The order stays unanswered until release is called, which keeps the first submit running
    // while the second tap arrives.
    openForm(1, undefined, () => new Promise((resolve) => (release = resolve)));
    // Finding this row waits for the loading page to give way; the rows after it can then be read
    // directly.
    expect(await screen.findByRole('button', { name: '保洁项目' })).toHaveTextContent('日常保洁');
    expect(screen.getByRole('button', { name: '房源' })).toHaveTextContent('嘉绿苑');
    expect(screen.getByRole('button', { name: '预约日期' })).toHaveTextContent('2024-06-15');
    expect(screen.getByRole('button', { name: '预约时间' })).toHaveTextContent('09:00-13:00');
    expect(screen.getByPlaceholderText('请详细描述保洁要求(选填)')).toBeInTheDocument();
    expect(screen.queryByText('上传图片')).toBeNull();
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Only paths equal to the order endpoint count, so the cleaning type request, which shares its
    // beginning, is left out.
    await waitFor(() => expect(fake.paths().filter((p) => p === 'tenant-service/clean/v1')).toHaveLength(1));
    release(succeedWith(null));
    // A route count of 1 means the form's own route has been popped.
    await waitFor(() => expect(stage.navigator.routeCount).toBe(1));
    expect(toasts).toEqual(['添加成功']);
  });

  it('a repair form shows the first area-type-item at once, and the picker offers the three wheels', async () => {
    openForm(0);
    expect(await screen.findByRole('button', { name: '报修项目' })).toHaveTextContent('卧室-门窗-门锁');
    expect(screen.getByText('上传图片')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '报修项目' }));
    const picker = await screen.findByTestId('repair-picker');
    // The second area appears on its wheel, but its type and item do not, as the wheels follow the
    // first area.
    for (const text of ['卧室', '厨房', '门窗', '门锁'])
      expect(within(picker).getByText(text)).toBeInTheDocument();
    // Confirming without turning a wheel hands back the choice the picker opened on, so the row's
    // text must stay the same.
    fireEvent.click(within(picker).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('repair-picker')).toBeNull());
    expect(screen.getByRole('button', { name: '报修项目' })).toHaveTextContent('卧室-门窗-门锁');
  });

  it('a failed house list shows its message and no form', async () => {
    openForm(0, failWith('暂无在租房源'));
    expect(await screen.findByText('暂无在租房源')).toBeInTheDocument();
    // The submit button belongs to the form, so its absence shows that the error view replaced the
    // form rather than joining it.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
