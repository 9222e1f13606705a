/*
 * Checks the wire form of the meter and door lock requests from Intelligent. Each row holds a
 * finished request and the method, path, query or body it must turn into. The three record calls
 * share one parameter object and one expected query, so a difference between them can only lie in
 * the path. Expected bodies are compared as text, which makes key order and number format part of
 * the check.
 */
import { Real } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { Intelligent } from './intelligent';
import { wireForm, type Call } from './wire_form';

const intelligent = new Intelligent();
const AREA = '/api-service-server/tapp/v1/intelligent';
/**
 * The dates carry a space and colons on purpose, to show how the query encodes them.
 */
const records = {
  meterType: 1,
  deviceType: 1,
  meterId: 'M-4',
  contractId: 30,
  pageSize: 1000,
  endDate: '2026-01-31 08:05:09.123',
  startDate: '2025-12-30 08:05:09.123',
};
/**
 * Parameters appear in the insertion order of records, so endDate comes before startDate;
 * reordering the keys there breaks this text. A space becomes %20 and a colon %3A.
 */
const recordsQuery =
  'meterType=1&deviceType=1&meterId=M-4&contractId=30&pageSize=1000' +
  '&endDate=2026-01-31%2008%3A05%3A09.123&startDate=2025-12-30%2008%3A05%3A09.123';

describe('Intelligent', () => {
  // In the charge row, new Real(50) must come out as 50.0, while plain numbers such as 7 and 62.5
  // keep their usual form.
  it.each<Call>([
    ['meterList', intelligent.meterList(), { method: 'GET', path: `${AREA}/meter/list` }],
    [
      'rechargePosition',
      intelligent.rechargePosition(),
      { method: 'GET', path: `${AREA}/meter/recharge-position` },
    ],
    [
      'charge',
      intelligent.charge({
        amount: new Real(50),
        bizType: 2,
        buildingId: 7,
        houseId: 11,
        roomId: 12,
        deviceType: 1,
        num: 62.5,
      }),
      {
        method: 'POST',
        path: `${AREA}/meter/charge`,
        body: '{"amount":50.0,"bizType":2,"buildingId":7,"houseId":11,"roomId":12,"deviceType":1,"num":62.5}',
      },
    ],
    [
      'meterChargeRecord',
      intelligent.meterChargeRecord(records),
      { method: 'GET', path: `${AREA}/meter/charge-record`, query: recordsQuery },
    ],
    [
      'meterReadlogs',
      intelligent.meterReadlogs(records),
      { method: 'GET', path: `${AREA}/meter/read-logs`, query: recordsQuery },
    ],
    [
      'meterUseRecord',
      intelligent.meterUseRecord(records),
      { method: 'GET', path: `${AREA}/meter/use-record`, query: recordsQuery },
    ],
    ['locksList', intelligent.locksList(), { method: 'GET', path: `${AREA}/locks` }],
    [
      'locksWithIdAuthList',
      intelligent.locksWithIdAuthList(9),
      { method: 'GET', path: `${AREA}/locks/9/auth-list` },
    ],
    [
      'lockRemoteOpen repeats the id in its body',
      intelligent.lockRemoteOpen(9),
      { method: 'POST', path: `${AREA}/locks/9/remote-open`, body: '{"id":9}' },
    ],
    [
      'lockChangePassword',
      intelligent.lockChangePassword(9, 'A-2', { password: '864209' }),
      { method: 'POST', path: `${AREA}/locks/9/auth/A-2`, body: '{"password":"864209"}' },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
