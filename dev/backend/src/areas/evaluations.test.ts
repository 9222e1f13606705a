// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerEvaluations } from './evaluations';
import { signedInWorld } from './testing/area_caller';

/**
 * Registering the routes once is enough, because the router holds only handlers. The evaluations
 * live in the world that each case creates with signedInWorld, so the case that moves a service
 * does not change what the later cases find.
 */
const router = new Router();
registerEvaluations(router);

type Row = Record<string, unknown>;

const AREA = 'tapp/v1/evaluation/';

describe('development evaluations', () => {
  it('lists the services to evaluate and the evaluations given, of every apply type, to the signed-in tenant only', () => {
    const { call } = signedInWorld(router);
    const todo = call('POST', `${AREA}todo/list`).data as unknown as Row[];
    const done = call('POST', `${AREA}done/list`).data as unknown as Row[];
    // The three rows cover the forms a worker's phone takes in the records: text, null and empty
    // text. Each must reach the client unchanged, so turning them into one form in the handler
    // would break this.
    expect(todo.map((e) => [e.applyType, e.visitTime === '', e.trackUserPhone])).toEqual([
      [2, false, '13700001111'],
      [3, true, null],
      [1, true, ''],
    ]);
    // Here one phone is a number and two are absent. The falling feedback ids 9402, 9401, 9400
    // show the newest-first order.
    expect(done.map((e) => [e.applyType, e.feedbackId, e.score, e.trackUserPhone])).toEqual([
      [3, 9402, 4, 13700002222],
      [2, 9401, 3, undefined],
      [1, 9400, 5, undefined],
    ]);
    expect(call('POST', `${AREA}todo/list`, { token: null }).reply).toBe('401');
  });

  it('details a service to evaluate with its aspects unscored, and a given one with its scores and comment', () => {
    const { call } = signedInWorld(router);
    const todo = call('POST', `${AREA}todo/detail`, { body: { bizId: 8201, applyType: 2 } }).data as Row;
    expect(todo).toMatchObject({ itemName: '日常保洁', trackUserName: '王秀兰' });
    expect(todo.evaluationList).toEqual([
      { id: 201, typeName: '准时上门', score: 0 },
      { id: 202, typeName: '服务态度', score: 0 },
      { id: 203, typeName: '清洁效果', score: 0 },
    ]);
    // Business id 8201 exists, but under apply type 2. The lookup needs both members to match, so
    // type 3 finds nothing.
    expect(call('POST', `${AREA}todo/detail`, { body: { bizId: 8201, applyType: 3 } }).reply).toBe('6001');
    const done = call('GET', `${AREA}done/detail/9402`).data as Row;
    expect(done).toMatchObject({ evaluationText: '师傅很专业，半小时就修好了。', score: 4 });
    expect((done.evaluationList as Row[]).map((a) => a.score)).toEqual([4, 5, 4]);
    expect(call('GET', `${AREA}done/detail/1`).reply).toBe('6002');
  });

  it('moves an evaluated service from the list to give to the given ones, with its scores', () => {
    const { call } = signedInWorld(router);
    const aspects = (call('POST', `${AREA}todo/detail`, { body: { bizId: 8301, applyType: 3 } }).data as Row)
      .evaluationList as Row[];
    // Three aspects get 5, 4 and 3, which average to 12 / 3 = 4. The extra members scoreText and
    // index are sent on purpose: the handler reads only id and score, and the exact comparison of
    // the stored aspects below would fail if they were kept.
    const sent = aspects.map((a, index) => ({ ...a, score: 5 - index, scoreText: '', index }));
    const body = { applyType: 3, bizId: 8301, evaluationDataList: sent, evaluationText: '' };
    expect(call('POST', `${AREA}evaluate`, { body })).toEqual({ data: null });
    expect((call('POST', `${AREA}todo/list`).data as unknown as Row[]).map((e) => e.bizId)).toEqual([
      8201, 7001,
    ]);
    const [newest] = call('POST', `${AREA}done/list`).data as unknown as Row[];
    // The new id is one above the highest id in use, 9402.
    expect(newest).toMatchObject({ bizId: 8301, feedbackId: 9403, score: 4 });
    expect((call('GET', `${AREA}done/detail/9403`).data as Row).evaluationList).toEqual([
      { id: 301, typeName: '准时上门', score: 5 },
      { id: 302, typeName: '服务态度', score: 4 },
      { id: 303, typeName: '维修质量', score: 3 },
    ]);
    // The same body fails the second time because the service has left the list that evaluate
    // searches.
    expect(call('POST', `${AREA}evaluate`, { body }).reply).toBe('6001');
  });

  // Each row breaks a single rule. The scores are paired with aspect ids 101 and 102, and the last
  // row has valid scores so that the check gets as far as the text length.
  it.each([
    ['an aspect left at 0', [5, 0], ''],
    ['one aspect missing', [5], ''],
    ['a comment over 100 characters', [5, 5], '好'.repeat(101)],
  ])('refuses an evaluation with %s', (_, scores, text) => {
    const { call } = signedInWorld(router);
    const evaluationDataList = scores.map((score, i) => ({ id: 101 + i, score }));
    const body = { applyType: 1, bizId: 7001, evaluationDataList, evaluationText: text };
    expect(call('POST', `${AREA}evaluate`, { body }).reply).toBe('400');
    // A refusal must leave all three services in place, which holds because the handler checks
    // everything before it changes a list.
    expect(call('POST', `${AREA}todo/list`).data).toHaveLength(3);
  });
});
