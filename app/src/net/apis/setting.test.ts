/*
 * Checks that a `Setting` call is described with the right method, path and body, without sending
 * anything. The rows build their requests through `setting`, `wireForm` reduces each to what would
 * go on the wire, and the one test body compares that with the expected form. Bodies are compared
 * as JSON text, so member order and the difference between a number and a text count as well as
 * the values.
 */
import { describe, expect, it } from 'vitest';
import { Setting } from './setting';
import { wireForm, type Call } from './wire_form';

/**
 * `Setting` has no fields, so one instance can serve the whole table without one row affecting
 * another.
 */
const setting = new Setting();
/**
 * Reading and changing the profile share this path, and only the method tells them apart. It is
 * spelled out rather than taken from `EndpointBuilder`, so a changed prefix there fails these
 * rows.
 */
const USER_INFO = '/api-service-server/common/v1/user-setting/user-info';

describe('Setting', () => {
  // The requests are built while this table is evaluated, before a test runs, so a method that
  // throws stops the suite from being collected instead of failing its own row. For the
  // member-order row, `modifyUserInfo` walks its own key list: email, hobby '', userName and a
  // null company come out as userName, hobby, email. The '' and the 0 of `constellation` stay
  // because only undefined and null are dropped.
  it.each<Call>([
    ['userInfo', setting.userInfo(), { method: 'GET', path: USER_INFO }],
    [
      'modifyUserInfo with only a photo',
      setting.modifyUserInfo({ photo: 'https://img.example/p.png' }),
      { method: 'POST', path: USER_INFO, body: '{"photo":"https://img.example/p.png"}' },
    ],
    [
      'modifyUserInfo with nothing',
      setting.modifyUserInfo(),
      { method: 'POST', path: USER_INFO, body: '{}' },
    ],
    [
      'modifyUserInfo keeps its own member order, keeps empty texts and leaves out nulls',
      setting.modifyUserInfo({ email: 'a@b.cn', hobby: '', userName: '小王', company: null }),
      { method: 'POST', path: USER_INFO, body: '{"userName":"小王","hobby":"","email":"a@b.cn"}' },
    ],
    [
      'modifyUserInfo sends option codes as integers, in its own order',
      setting.modifyUserInfo({ constellation: 0, company: 'A', gender: 1, hobby: '' }),
      { method: 'POST', path: USER_INFO, body: '{"company":"A","gender":1,"constellation":0,"hobby":""}' },
    ],
    [
      'modifyUserInfo with all ten',
      setting.modifyUserInfo({
        idNumAddress: 'i',
        email: 'j',
        hobby: 'h',
        photo: 'g',
        constellation: 'f',
        occupation: 'e',
        gender: 'd',
        country: 'c',
        company: 'b',
        userName: 'a',
      }),
      {
        method: 'POST',
        path: USER_INFO,
        body:
          '{"userName":"a","company":"b","country":"c","gender":"d","occupation":"e",' +
          '"constellation":"f","photo":"g","hobby":"h","idNumAddress":"i","email":"j"}',
      },
    ],
    [
      'postAuthentication',
      setting.postAuthentication('110101199001011234', '1', '王小明'),
      {
        method: 'POST',
        path: '/api-service-server/common/v1/user-setting/real-name',
        body: '{"name":"王小明","idNum":"110101199001011234","idNumType":"1"}',
      },
    ],
    [
      'idcardTypeSettings',
      setting.idcardTypeSettings(),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v1/settings/list-by-type',
        body: '{"typeList":["idcardtypes"]}',
      },
    ],
    [
      'servicePhone',
      setting.servicePhone(),
      { method: 'GET', path: '/api-service-server/tapp/v1/service-tel' },
    ],
    [
      'roomMate',
      setting.roomMate(),
      { method: 'GET', path: '/api-service-server/common/v1/extra-service/room-mate' },
    ],
    [
      'houseManager',
      setting.houseManager(),
      { method: 'GET', path: '/api-service-server/common/v1/extra-service/house-manager' },
    ],
    [
      'complaintList',
      setting.complaintList(),
      { method: 'GET', path: '/api-service-server/tapp/v1/complaint/list' },
    ],
    [
      'complaintType',
      setting.complaintType(),
      { method: 'GET', path: '/api-service-server/tapp/v1/complaint/type' },
    ],
    [
      'complaintHouseList',
      setting.complaintHouseList(),
      { method: 'GET', path: '/api-service-server/tenant-service/repair/v1/house' },
    ],
    [
      'complaintSave with photos carries them as one JSON text',
      setting.complaintSave({
        type: 2,
        buildingId: 7,
        contractId: 30,
        flatmateId: 'f-1',
        houseId: 11,
        roomId: 12,
        remark: '楼道灯坏了',
        complaintType: 1,
        photoUrls: globalThis.JSON.stringify(['https://img.example/1.png', 'https://img.example/2.png']),
      }),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v1/complaint/save',
        body:
          '{"type":2,"buildingId":7,"contractId":30,"flatmateId":"f-1","houseId":11,"roomId":12,' +
          '"remark":"楼道灯坏了","complaintType":1,' +
          '"photoUrls":"[\\"https://img.example/1.png\\",\\"https://img.example/2.png\\"]"}',
      },
    ],
    [
      'complaintDetail',
      setting.complaintDetail(5),
      { method: 'GET', path: '/api-service-server/tapp/v1/complaint/list/5' },
    ],
    [
      'complaintActions',
      setting.complaintActions('5'),
      { method: 'GET', path: '/api-service-server/tapp/v1/complaint/5/actions' },
    ],
    [
      'complaintClose has no body',
      setting.complaintClose(5),
      { method: 'POST', path: '/api-service-server/tapp/v1/complaint/close/5' },
    ],
  ])('%s', (_, request, expected) => {
    // `wireForm` leaves `body` out when a request has no parameters, but an empty map still gives
    // '{}'. That is why `modifyUserInfo()` expects '{}' while `complaintClose` expects no body at
    // all.
    expect(wireForm(request)).toEqual(expected);
  });
});
