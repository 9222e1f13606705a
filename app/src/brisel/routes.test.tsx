/*
 * Runs routeFactory on names and arguments as a host would send them and checks which page gets
 * drawn. Requests fail by default, so the cases rely on titles and empty views that show without
 * data. The tables separate absent arguments, which still open a page, from arguments of the wrong
 * kind, which lead to the unknown page.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorView, Provider, real, type RouteSettings } from 'platform';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { failWith, fakeRequests } from '../net/testing/fake_requests';
import { HomeLocation } from '../pages/home/home_location';
import { routeFactory } from './routes';

// The route loads the page's and its model's code on first use: have them ready, as a busy machine may take long to.
beforeAll(
  () =>
    Promise.all([
      import('../pages/contract/contract_detail_page'),
      import('../pages/contract/contract_detail_page_model'),
    ]),
  60_000,
);

// The contract detail loads as soon as its route is made.
beforeEach(() => void fakeRequests(() => failWith('合同不存在')));

/**
 * Draws the route in a navigator of its own and returns it, so that a case can also look at its
 * settings.
 */
function show(settings: RouteSettings) {
  const route = routeFactory(settings);
  // The city notifier the app provides above every page: the home tab needs it once its code is in.
  render(
    <Provider value={new HomeLocation()}>
      <NavigatorView navigator={new Navigator({ initialRoutes: [route] })} />
    </Provider>,
  );
  return route;
}

describe('route table', () => {
  it('names the activity detail’s route "community_detail" and asks for the id text it was given', async () => {
    // Replaces the failing requests of beforeEach before the route is made, so that the page's
    // first request lands in this list.
    const sent = fakeRequests(() => failWith('活动不存在')).sent;
    const route = show({ name: 'community_detail', arguments: { id: '12' } });
    expect(route.settings.name).toBe('community_detail');
    expect(await screen.findByText('活动详情')).toBeInTheDocument();
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual(['unity-activity/v1/12']));
  });

  // A missing id is accepted and reaches the page as null, so "contract_detail" without arguments
  // shows its own empty view. The two "im/" names skip the table: containing that text anywhere is
  // enough, as "x-im/chatdetail" shows.
  it.each([
    ['app_quarn', undefined, /^首页$/],
    ['login', undefined, '手机号快捷登录'],
    ['contract_detail', { contractId: 42 }, '合同详情'],
    ['contract_detail', undefined, '哎呀,这里什么都没有'],
    ['community_detail', { id: '17' }, '活动详情'],
    ['community_detail', null, '活动详情'],
    ['im/chatList', { ignored: true }, '404'],
    ['x-im/chatdetail', undefined, '404'],
  ])('"%s" with %j shows its page', async (name, args, text) => {
    show({ name, arguments: args });
    expect((await screen.findAllByText(text))[0]).toBeInTheDocument();
    expect(screen.queryByText('unknown page')).not.toBeInTheDocument();
  });

  // Names must match exactly, including case. A contract id must be a plain positive integer, so
  // "42", 4.5 and 0 are refused. An activity id must be a text of digits with at least one that is
  // not zero, so the number 17 and the text "000" are refused.
  it.each([
    ['APP_QUARN', undefined],
    ['home', undefined],
    ['', undefined],
    ['contract_detail', { contractId: '42' }],
    ['contract_detail', { contractId: 4.5 }],
    ['contract_detail', { contractId: real(42) }],
    ['contract_detail', { contractId: 0 }],
    ['contract_detail', { contractId: -3 }],
    ['community_detail', { id: 17 }],
    ['community_detail', { id: '17; drop' }],
    ['community_detail', { id: '' }],
    ['community_detail', { id: '0' }],
    ['community_detail', { id: '000' }],
    ['community_detail', { id: '-5' }],
    // Development builds only.
    ['dev/change_phone', undefined],
  ])('"%s" with %j shows the unknown page for that name', async (name, args) => {
    show({ name, arguments: args });
    expect(await screen.findByText('unknown page')).toBeInTheDocument();
    // Without this option the matcher trims the element's text, and the case with an empty name
    // would lose the space after the colon that the expected text ends with.
    expect(screen.getByTestId('empty-view')).toHaveTextContent(`not find router: ${name}`, {
      normalizeWhitespace: false,
    });
  });

  it('names only the contract detail route, so that pages can return to it', () => {
    expect(show({ name: 'contract_detail', arguments: { contractId: 1 } }).settings.name).toBe(
      'contract_detail',
    );
    // Neither the name nor the arguments the host sent are kept in the route's settings.
    expect(routeFactory({ name: 'login' }).settings).toEqual({});
    expect(routeFactory({ name: 'im/chatlist', arguments: { a: 1 } }).settings).toEqual({});
  });
});
