/*
 * Pins the evaluation requests, comparing method, path and JSON text through wireForm. Both list
 * calls are expected as POSTs with no body, and only the finished detail is a GET.
 */
import { describe, expect, it } from 'vitest';
import { Evaluation } from './evaluation';
import { wireForm, type Call } from './wire_form';

const evaluation = new Evaluation();
const AREA = '/api-service-server/tapp/v1/evaluation';

describe('Evaluation', () => {
  it.each<Call>([
    ['todoList has no body', evaluation.todoList(), { method: 'POST', path: `${AREA}/todo/list` }],
    ['doneList has no body', evaluation.doneList(), { method: 'POST', path: `${AREA}/done/list` }],
    [
      'todoDetail',
      evaluation.todoDetail(15, 2),
      { method: 'POST', path: `${AREA}/todo/detail`, body: '{"bizId":15,"applyType":2}' },
    ],
    ['doneDetail', evaluation.doneDetail(40), { method: 'GET', path: `${AREA}/done/detail/40` }],
    [
      'evaluate',
      evaluation.evaluate({
        applyType: 2,
        bizId: 15,
        evaluationDataList: [{ id: 1, score: 5 }],
        evaluationText: '很及时',
      }),
      {
        method: 'POST',
        path: `${AREA}/evaluate`,
        body: '{"applyType":2,"bizId":15,"evaluationDataList":[{"id":1,"score":5}],"evaluationText":"很及时"}',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
