/*
 * Checks the requests Service builds for repairs, cleanings, viewing orders, Wi-Fi and flatmate
 * bills. The table pairs each finished request with its wire form, and shared constants hold the
 * address prefixes and the house fields that repair and cleaning orders have in common. Repairs
 * and cleanings look alike but differ in places, so both have rows of their own, above all for
 * closing an order.
 */
import { describe, expect, it } from 'vitest';
import { Service } from './service';
import { wireForm, type Call } from './wire_form';

const service = new Service();
/**
 * Prefix of the repair, cleaning and flatmate bill addresses; the version follows later in the
 * path, as in /repair/v1.
 */
const TS = '/api-service-server/tenant-service';
/**
 * Here the version is part of the prefix, so the rows append only the action.
 */
const VIEW = '/api-service-server/view-order/v1';
/**
 * Spread first into both the repair and the cleaning body, so these five fields lead the JSON.
 */
const chosenHouse = { buildingId: 7, houseId: 11, roomId: 12, contractId: 30, flatmateId: 'f-1' };
/**
 * The same five fields as JSON without the outer braces, so a template can open the object and
 * continue with the remaining keys. Change it together with chosenHouse, in the same order.
 */
const houseText = '"buildingId":7,"houseId":11,"roomId":12,"contractId":30,"flatmateId":"f-1"';

describe('Service', () => {
  // Some rows fix details that are easy to break by making the builders uniform: repairClose is a
  // GET without a query, cleanClose is a POST that repeats the id, and viewOrderClose is a GET
  // with the id in both path and query. An empty remark must stay in the body as "". For
  // viewOrderList the page size of 15 comes from the caller, while repairList and cleanList add 20
  // themselves.
  it.each<Call>([
    ['serviceHouse', service.serviceHouse(), { method: 'GET', path: `${TS}/repair/v1/house` }],
    [
      'repairItemMapping',
      service.repairItemMapping(),
      { method: 'GET', path: `${TS}/repair/v1/item-mapping` },
    ],
    ['cleanItemMapping', service.cleanItemMapping(), { method: 'GET', path: `${TS}/clean/v1/type` }],
    [
      'repairAdd',
      service.repairAdd({
        ...chosenHouse,
        imageList: ['https://img.example/1.png'],
        orderDate: '2026-01-31',
        orderTime: '09:00-10:00',
        remark: '水龙头漏水',
        repairAreaId: 1,
        repairTypeId: 2,
        repairItemId: 3,
      }),
      {
        method: 'POST',
        path: `${TS}/repair/v1`,
        body:
          `{${houseText},"imageList":["https://img.example/1.png"],"orderDate":"2026-01-31",` +
          '"orderTime":"09:00-10:00","remark":"水龙头漏水","repairAreaId":1,"repairTypeId":2,"repairItemId":3}',
      },
    ],
    [
      'cleanAdd',
      service.cleanAdd({
        ...chosenHouse,
        cleanType: 4,
        orderDate: '2026-01-31',
        orderTime: '14:00-15:00',
        priority: 1,
        remark: '',
      }),
      {
        method: 'POST',
        path: `${TS}/clean/v1`,
        body: `{${houseText},"cleanType":4,"orderDate":"2026-01-31","orderTime":"14:00-15:00","priority":1,"remark":""}`,
      },
    ],
    [
      'repairList asks for 20 a page',
      service.repairList(3),
      { method: 'GET', path: `${TS}/repair/v1/list`, query: 'pageNum=3&pageSize=20' },
    ],
    [
      'cleanList asks for 20 a page',
      service.cleanList(1),
      { method: 'GET', path: `${TS}/clean/v1/list`, query: 'pageNum=1&pageSize=20' },
    ],
    ['repairDetail', service.repairDetail(15), { method: 'GET', path: `${TS}/repair/v1/list/15` }],
    ['cleanDetail', service.cleanDetail(16), { method: 'GET', path: `${TS}/clean/v1/list/16` }],
    ['repairIdActions', service.repairIdActions(15), { method: 'GET', path: `${TS}/repair/v1/15/actions` }],
    ['cleanIdActions', service.cleanIdActions(16), { method: 'GET', path: `${TS}/clean/v1/16/actions` }],
    [
      'repairClose is a GET without parameters',
      service.repairClose(15),
      { method: 'GET', path: `${TS}/repair/v1/repair-close/15` },
    ],
    [
      'cleanClose posts the id again',
      service.cleanClose(16),
      { method: 'POST', path: `${TS}/clean/v1/close/16`, body: '{"id":16}' },
    ],
    [
      'viewOrderAdd',
      service.viewOrderAdd({
        name: '李女士',
        mobilePhone: '13800000000',
        remark: '',
        bizType: 2,
        houseId: 880,
        roomId: 880,
        styleId: 880,
        channel: 37,
        orderDate: '2026-01-31',
        orderTime: '15:00',
        companyId: 8,
      }),
      {
        method: 'POST',
        path: `${VIEW}/add`,
        body:
          '{"name":"李女士","mobilePhone":"13800000000","remark":"","bizType":2,"houseId":880,"roomId":880,' +
          '"styleId":880,"channel":37,"orderDate":"2026-01-31","orderTime":"15:00","companyId":8}',
      },
    ],
    [
      'viewOrderList',
      service.viewOrderList({ pageNum: 1, searchType: 0, pageSize: 15 }),
      { method: 'GET', path: `${VIEW}/list`, query: 'pageNum=1&searchType=0&pageSize=15' },
    ],
    [
      'viewOrderClose',
      service.viewOrderClose(8, 21),
      { method: 'GET', path: `${VIEW}/close/21`, query: 'id=21&companyId=8' },
    ],
    [
      'configWifi',
      service.configWifi(),
      { method: 'GET', path: '/api-service-server/common/v1/extra-service/config' },
    ],
    [
      'createPayment',
      service.createPayment({ amount: 35.5, contractId: 30, remark: '电费', typeId: 2 }),
      {
        method: 'POST',
        path: `${TS}/v1/flatmate/payment`,
        body: '{"amount":35.5,"contractId":30,"remark":"电费","typeId":2}',
      },
    ],
  ])('%s', (_, request, expected) => {
    // Query and body are compared as text, so key order matters. For viewOrderClose(8, 21) the
    // company comes first in the call but last in the query: id=21&companyId=8.
    expect(wireForm(request)).toEqual(expected);
  });
});
