/*
 * Drives the house detail model without any view: which requests each listing kind sends and in
 * what order, what a failure leaves behind, and how the searches around the house turn into lines.
 * Requests are answered by path from a fake, and the map by a fake host. Since loadData returns
 * before its answers arrive, the tests call settle before they look at the result.
 */
import { JSON } from 'g_kvtree';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import type { Result } from '../../../net/result';
import { dismissAllToasts } from '../../../utils/toast';
import { toastEntries } from '../../../utils/toast/toast_store';
import { QxPoiType } from 'qxt_baidu_map';
import { installFakeMapHost } from 'qxt_baidu_map/testing';
import { HouseDetailPageModel, poiLine } from './house_detail_page_model';

afterEach(() => {
  vi.restoreAllMocks();
  dismissAllToasts();
});

/** Answers when the test says so, so that the order of answers is the test's. */
function held() {
  // The executor of a Promise runs synchronously, so release is set before held returns. That is
  // why the "!" on its declaration holds.
  let release!: (result: Result) => void;
  const promise = new Promise<Result>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

/**
 * A timer runs after the queued promise callbacks, so one call covers a chain of immediate
 * answers, such as the detail and the lookup that follows it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The global JSON has to be named in full, because the import from g_kvtree hides it in this
 * module.
 */
const paths = (sent: SentRequest[]) =>
  sent.map((r) => `${r.path}${r.params ? ' ' + globalThis.JSON.stringify(r.params) : ''}`);

describe('loading', () => {
  it('"1": the detail, then the IM lookup with the agent phone', async () => {
    const fake = fakeRequests(
      byPath({
        'tapp/v2/houses/1001': succeedWith({ agentPhone: '13900001001', houseTitle: 't' }),
        'tapp/v1/user/get-imuser-by-phone': succeedWith({ userName: 'agent_1' }),
      }),
    );
    const model = new HouseDetailPageModel('1', '1001');
    const notified = vi.fn();
    model.addListener(notified);
    model.loadData();
    // Still true here: the request has been sent, but its answer is handled after an await and so
    // cannot arrive within loadData.
    expect(model.loading).toBe(true);
    await settle();
    expect(paths(fake.sent)).toEqual([
      'tapp/v2/houses/1001 {"bizType":"1"}',
      'tapp/v1/user/get-imuser-by-phone {"phone":"13900001001"}',
    ]);
    expect(model.loading).toBe(false);
    expect(model.imUser.get('userName').stringValue).toBe('agent_1');
    // The lookup never notifies: one notification, the detail's.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('"2": detail and rooms together; rooms answered first are kept at once', async () => {
    const detail = held();
    const fake = fakeRequests(
      byPath({
        'tapp/v2/houses/2101': detail.answer,
        'tapp/v2/houses/rooms-info/2101': succeedWith([{ status: 0, roomId: 30 }]),
      }),
    );
    const model = new HouseDetailPageModel('2', '2101');
    model.loadData();
    await settle();
    // The detail comes first because loadData calls its fetch first, and that runs up to its first
    // await before the rooms fetch starts. Neither waits for the other's answer.
    expect(fake.paths()).toEqual(['tapp/v2/houses/2101', 'tapp/v2/houses/rooms-info/2101']);
    expect(model.roomsInfo.listValue).toHaveLength(1);
    expect(model.loading).toBe(true);
    detail.release(succeedWith({ agentPhone: 13900001002 }));
    await settle();
    // A number phone is looked up by its text.
    expect(fake.sent[2]).toMatchObject({
      path: 'tapp/v1/user/get-imuser-by-phone',
      params: { phone: '13900001002' },
    });
  });

  it('"3": the style detail and three of its same-style houses', async () => {
    const fake = fakeRequests(
      byPath({
        'tapp/v2/styles/42': succeedWith({}),
        'tapp/v2/styles/42/houses': succeedWith({ count: 4, data: [] }),
      }),
    );
    const model = new HouseDetailPageModel('3', '42');
    model.loadData();
    await settle();
    // A third request, the IM lookup, follows any successful detail, even one without a phone; the
    // slice leaves it out.
    expect(paths(fake.sent).slice(0, 2)).toEqual([
      'tapp/v2/styles/42',
      'tapp/v2/styles/42/houses {"pageNum":1,"pageSize":3}',
    ]);
    expect(model.styleHouses.get('count').numberValue).toBe(4);
  });

  it('a failed detail toasts its message and leaves the empty record; the other failures stay silent', async () => {
    // Both requests fail with the same message, yet one toast is expected, since the rooms request
    // returns silently on failure.
    fakeRequests(byPath({}, failWith('房源不存在或已下架')));
    const model = new HouseDetailPageModel('2', '9');
    model.loadData();
    await settle();
    expect(model.loading).toBe(false);
    expect(model.detail.isNull).toBe(true);
    expect(model.roomsInfo.isNull).toBe(true);
    expect(toastEntries().map((t) => t.text)).toEqual(['房源不存在或已下架']);
  });
});

describe('surroundings', () => {
  // A subway line joins the address, the title and "站"; for the school the address is ignored.
  it.each([
    [QxPoiType.subway, { address: '2号线', title: '人民广场', distance: 500 }, '距2号线人民广场站500米'],
    [QxPoiType.school, { address: '文三路', title: 'X小学', distance: 800 }, '距X小学800米'],
  ] as const)('%s lines read %s', (kind, place, line) => {
    expect(poiLine(kind, new JSON(place))).toBe(line);
  });

  it('a kind chosen before the map exists is searched once it does; an empty answer empties the lines', async () => {
    fakeRequests(byPath({}));
    const host = installFakeMapHost();
    const places = Array.from({ length: 7 }, (_, i) => ({ title: `学校${i}`, distance: i }));
    // Three kinds of answer: seven places for schools, an empty list for hospitals, and null for
    // any other word.
    host.answer('search', (args) => {
      const keyWord = (args as { keyWord: string }).keyWord;
      return keyWord === '学校' ? places : keyWord === '医院' ? [] : null;
    });
    host.attach('poi', 5);
    const model = new HouseDetailPageModel('1', '1');
    await model.searchPoi(QxPoiType.school);
    // Without a controller the search just remembers the kind. Creating the controller for view 5,
    // the id attached above, then searches for it.
    expect(host.commands).toHaveLength(0);
    model.createPoiController(5);
    await host.settle();
    expect(host.take()).toEqual([{ method: 'search', args: { radius: 3000, keyWord: '学校' } }]);
    // Five of the seven lines are shown. The digits run together: "学校0" at distance 0 gives
    // "距学校00米".
    expect(model.shownPoiLines).toEqual([
      '距学校00米',
      '距学校11米',
      '距学校22米',
      '距学校33米',
      '距学校44米',
    ]);
    // No list at all leaves the lines as they were.
    await model.searchPoi(QxPoiType.bus);
    expect(model.poiLines).toHaveLength(7);
    // An empty list is still an answer, unlike null, so it replaces the seven lines with none.
    await model.searchPoi(QxPoiType.hospital);
    expect(model.poiLines).toEqual([]);
    host.dispose();
  });
});

// The toggle compares with the short limit: 5 becomes 999, and anything else goes back to 5.
it('the description toggle goes to all lines and back', () => {
  const model = new HouseDetailPageModel('1', '1');
  model.touchDesAll();
  expect(model.desMaxLines).toBe(999);
  model.touchDesAll();
  expect(model.desMaxLines).toBe(5);
});
