/*
 * Tests the store list page by faking its one request and reading the rendered header, stores and
 * empty view. openShop installs the answer before mounting, since mounting starts the load, and
 * then waits for the page to settle. Opened detail pages are not mounted; the pushTo spy collects
 * them in pushed, which is emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { byPath, failWith, fakeRequests, succeed, succeedWith } from '../../net/testing/fake_requests';
import type { Result } from '../../net/result';
import { openStage, setUpStage, settle, tap } from '../../widgets/scaffold/testing/page_stage';
import { ShopPage } from './shop_page';

let fake: ReturnType<typeof fakeRequests> | undefined;
let pushed: ReactElement<Record<string, unknown>>[];
setUpStage();
beforeEach(() => {
  pushed = [];
  vi.spyOn(Application, 'pushTo').mockImplementation((_navigator, page) => {
    pushed.push(page as ReactElement<Record<string, unknown>>);
    return Promise.resolve(undefined);
  });
});

const brand = (stores: unknown[]) => ({
  flatName: '栖禾公寓',
  flatDesc: '城市青年的长租社区',
  logoUrl: '/logo.svg',
  companyStores: stores,
});

async function openShop(answer: Result) {
  fake = fakeRequests(byPath({ 'tapp/v1/company-stores': answer }));
  await openStage(<ShopPage />);
  await settle();
}

const storeButton = (name: string) => screen.getByRole('button', { name });

describe('store list', () => {
  it('shows the brand and each store, its price as it comes and none when missing', async () => {
    await openShop(
      succeedWith(
        brand([
          { id: 12, name: '西溪店', image: { url: '/12.svg' }, minPrice: 1500, address: '文一西路998号' },
          { id: 15, name: '滨江店', address: '江南大道588号' },
        ]),
      ),
    );
    expect(fake?.paths()).toEqual(['tapp/v1/company-stores']);
    expect(screen.getByRole('heading', { name: '门店' })).toBeInTheDocument();
    expect(screen.getByText('栖禾公寓')).toBeInTheDocument();
    expect(screen.getByText('城市青年的长租社区')).toBeInTheDocument();
    // The second store has no minPrice and no image. Its price element is still there but blank,
    // so the list has two entries and not one.
    expect(screen.getAllByTestId('store-min-price').map((price) => price.textContent)).toEqual(['1500', '']);
    expect(storeButton('滨江店')).toHaveTextContent('江南大道588号');
  });

  // Each row holds the label, the id the detail page should get, and the id as raw JSON. The
  // quotes inside '"7"' make it a text, where a bare 7 is a number; null becomes '0'.
  it.each([
    ['the text "7"', '7', '"7"'],
    ['the number 7', '7', '7'],
    ['missing', '0', 'null'],
  ])('a store whose id is %s opens the detail of "%s"', async (_, opened, id) => {
    // The answer is written as raw text so that the type of the id in the JSON is exactly the one
    // under test.
    await openShop(succeed(`{"flatName":"栖禾","companyStores":[{"id":${id},"name":"西溪店"}]}`));
    await tap(storeButton('西溪店'));
    expect(pushed.map((page) => page.props)).toEqual([{ id: opened }]);
  });

  // An empty list is still a brand record, so the empty view, which depends on a null brand, must
  // stay away.
  it('an empty store list shows the header only', async () => {
    await openShop(succeedWith(brand([])));
    expect(screen.getByText('栖禾公寓')).toBeInTheDocument();
    expect(screen.queryAllByTestId('store-min-price')).toHaveLength(0);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  // Both answers leave the brand as the null record: the failure never assigns it, and the second
  // succeeds with null as its data.
  it.each([
    ['a failed list', failWith('服务繁忙')],
    ['an answer without data', succeed('null')],
  ])('%s: the common empty view and no message', async (_, answer) => {
    await openShop(answer);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('home_v3_empty.png'),
    );
    // The failure's own message must not reach the screen; the tenant sees the common text alone.
    expect(screen.queryByText('服务繁忙')).toBeNull();
    act(() => undefined);
  });
});
