/*
 * Mounts the style page against a faked network answer and checks the page size it sends, the rows
 * it lists with the id a tap hands on, and the message a failure leaves behind. openStyles puts
 * the page in a one-route navigator and lets the request settle, so a test can look at the
 * finished page as soon as it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { Application } from '../../../config/application';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { HouseAllBuildingStylePage } from './house_detail_all_style_page';

afterEach(() => vi.restoreAllMocks());

async function openStyles(
  count: string,
  answer = succeedWith({
    count: 2,
    data: [
      { houseId: 12, houseTitle: '301室', rentTerm: '1年起租', price: '2380', payCycle: '押一付一' },
      { houseId: 13.0, houseTitle: '302室', rentTerm: '1年起租', price: '2480', payCycle: '押一付一' },
    ],
  }),
) {
  const fake = fakeRequests(byPath({ 'tapp/v2/styles/42/houses': answer }));
  const page = <HouseAllBuildingStylePage styleId="42" count={count} />;
  render(
    <NavigatorView navigator={new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page })] })} />,
  );
  // The zero timeout inside act lets the promise callbacks of the faked request run and React
  // apply the new state before anything is asserted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return fake;
}

// For 'x' the page passes no size on, so the expected 3 is filled in below it by the API call.
it.each([
  ['4', 4],
  ['x', 3],
])('asks for a page of %j houses', async (count, pageSize) => {
  const fake = await openStyles(count);
  expect(fake.sent[0]?.params).toEqual({ pageNum: 1, pageSize });
});

it('lists the houses; a row opens the fee page of its house id', async () => {
  const pushed: ReactElement<Record<string, unknown>>[] = [];
  // Nothing is really pushed; the element is kept so that its props can be read directly.
  vi.spyOn(Application, 'pushTo').mockImplementation((_n, page) => {
    pushed.push(page as ReactElement<Record<string, unknown>>);
    return Promise.resolve(undefined);
  });
  await openStyles('4');
  expect(screen.getByText('更多房源')).toBeTruthy();
  expect(screen.getAllByTestId('style-house')).toHaveLength(2);
  fireEvent.click(screen.getByText('301室'));
  // The answer holds the number 12, yet the fee page must receive the text '12'.
  expect(pushed.at(-1)?.props).toEqual({ houseId: '12' });
});

it('shows the message of a failed request and no rows', async () => {
  await openStyles('4', failWith('系统繁忙'));
  expect(screen.getByText('系统繁忙')).toBeTruthy();
  expect(screen.queryAllByTestId('style-house')).toHaveLength(0);
});
