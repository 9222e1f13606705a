import { real } from '../src/json_text';

/** The demo tenant signs in with this phone and the demo SMS code. */
export const tenantPhone = '13800138000';
export const demoSmsCode = '123456';

export function createTenant() {
  return {
    id: 88001,
    mobilePhone: tenantPhone,
    userName: '林小雨',
    firstName: '林小雨',
    photoFull: '',
    truth: true,
    authBinding: true,
    idCard: '330106199201012345',
    gender: 2,
    company: '杭州云栖科技有限公司',
    occupation: '产品经理',
    email: 'linxiaoyu@example.com',
  };
}

export type Tenant = ReturnType<typeof createTenant>;

export function createContracts() {
  return [
    {
      id: 7001,
      contractNo: 'HZ-2026-07001',
      houseId: 1101,
      roomId: 2101,
      bizType: 2,
      houseTitle: '合租·古荡 嘉绿苑 4居室-A卧',
      address: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
      startDate: '2026-03-01',
      endDate: '2027-02-28',
      rentPrice: real(1890),
      deposit: real(1890),
      payCycle: 1,
      status: 2,
      statusName: '已生效',
      bindingStatus: 1,
      contractStatus: 2,
      companyId: 1,
    },
    {
      id: 7002,
      contractNo: 'HZ-2026-07002',
      houseId: 1102,
      roomId: 2102,
      bizType: 2,
      houseTitle: '合租·文三路 颐高公寓 3居室-B卧',
      address: '杭州市西湖区文三路颐高公寓5幢1单元602室B卧',
      startDate: '2026-12-20',
      endDate: '2027-12-19',
      rentPrice: real(2100),
      deposit: real(2100),
      payCycle: 3,
      status: 2,
      statusName: '已生效',
      // Signed at the desk and not yet bound to the account: sign-in offers the contract list.
      bindingStatus: 0,
      contractStatus: 2,
      companyId: 1,
    },
  ];
}

export type DemoContract = ReturnType<typeof createContracts>[number];

export function createBills() {
  return [
    {
      id: 9001,
      contractId: 7001,
      name: '2027年1月房租',
      amount: real(1890),
      paidAmount: real(0),
      deadline: '2027-01-05',
      status: 1,
      statusName: '待支付',
    },
    {
      id: 9002,
      contractId: 7001,
      name: '2026年12月水电费',
      amount: real(126.5),
      paidAmount: real(0),
      deadline: '2026-12-28',
      status: 1,
      statusName: '待支付',
    },
    {
      id: 9003,
      contractId: 7001,
      name: '2026年12月房租',
      amount: real(1890),
      paidAmount: real(1890),
      deadline: '2026-12-05',
      status: 2,
      statusName: '已支付',
    },
  ];
}
