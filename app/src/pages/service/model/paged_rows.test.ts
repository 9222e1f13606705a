/*
 * Checks paging through a ServiceListPageModel whose requests go to a fake network. Each list
 * request stays pending until the test answers it by its index, so a load, a refresh and an answer
 * can be put in any order. The cases then compare the page numbers asked with the rows, the next
 * page and the has-more state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '../../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { ServiceListPageModel } from '../service_list_page_model';

const LIST = 'tenant-service/clean/v1/list';
/**
 * Ids run upwards from the second argument: orders(3, 50) has the ids 50, 51 and 52, so the ids
 * show which page a row came from.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

let fake: ReturnType<typeof fakeRequests>;
afterEach(() => fake.restore());

/** The cleaning list, each page request held until the test answers it. */
function openList() {
  // Resolvers are kept in the order the requests went out, so index 0 answers the first request,
  // whatever page it asked for.
  const answers: Array<(result: Result) => void> = [];
  fake = fakeRequests(byPath({ [LIST]: () => new Promise<Result>((resolve) => answers.push(resolve)) }));
  const model = new ServiceListPageModel(1);
  const answer = async (index: number, result: Result) => {
    answers[index]!(result);
    // A timer turn lets the model's awaiting code run to its end before the test looks at the
    // rows.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { model, answer, pages: () => fake.sent.map((r) => r.params?.pageNum) };
}

const ids = (model: ServiceListPageModel) => model.rows?.map((row) => row.get('id').numberValue);

describe('paged order rows', () => {
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i orders: more pages %s', async (count, more) => {
    const { model, answer, pages } = openList();
    model.start();
    await answer(0, succeedWith({ data: orders(count) }));
    // The next page is 2 either way, since a success always moves it on. Only the length decides
    // whether more exist: 20 equals the page size, 19 does not.
    expect([model.rows?.length, model.hasMore, model.pageNum]).toEqual([count, more, 2]);
    expect(fake.sent[0]!.params).toEqual({ pageNum: 1, pageSize: 20 });
    void model.loadMore();
    expect(pages()).toEqual([1, 2]);
  });

  it('sends one request at a time; a page asked before a refresh is dropped and page 1 asked then', async () => {
    const { model, answer, pages } = openList();
    model.start();
    await answer(0, succeedWith({ data: orders(20) }));
    void model.loadMore();
    // This second call meets the request still running and sends nothing.
    void model.loadMore();
    // The refresh cannot send either while page 2 is out. It only resets the state, and page 1
    // goes out once the late answer has arrived.
    void model.onRefresh();
    expect(pages()).toEqual([1, 2]);
    await answer(1, succeedWith({ data: orders(20, 21) }));
    expect(pages()).toEqual([1, 2, 1]);
    await answer(2, succeedWith({ data: orders(3, 50) }));
    expect([ids(model), model.hasMore]).toEqual([[50, 51, 52], false]);
  });

  it('a failed page toasts, keeps the rows and asks the same page next', async () => {
    const toasts = recordToasts();
    const { model, answer, pages } = openList();
    model.start();
    await answer(0, succeedWith({ data: orders(20) }));
    void model.loadMore();
    await answer(1, failWith('网络不佳'));
    // A failure leaves the page number at 2, which makes the next load a retry of the same page.
    expect([toasts, model.rows?.length, model.pageNum]).toEqual([['网络不佳'], 20, 2]);
    void model.loadMore();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('removes exactly the cancelled row', async () => {
    const { model, answer } = openList();
    model.start();
    await answer(0, succeedWith({ data: orders(4) }));
    // Removal goes by object identity, so the row must be taken from the model's own list.
    model.remove(model.rows![2]!);
    expect(ids(model)).toEqual([1, 2, 4]);
  });
});
