import { DateExt } from '../../../utils/date';

/** "yyyy-MM-dd" of the local day `days` after `from`. */
export function dayText(from: Date, days: number): string {
  const day = new Date(from);
  day.setDate(day.getDate() + days);
  return DateExt.format(day, 'yyyy-MM-dd');
}

/** A bound, ordinary contract of a person, with an online PDF; tests override what they need. */
export function contractRecord(members: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7001,
    contractStatus: 1,
    bindingStatus: 1,
    lesseeType: 1,
    signProcess: 0,
    contractRestHour: 0,
    showPfd: 2,
    contractType: 1,
    pdfUrl: 'https://static.example.com/contracts/7001.pdf',
    contractImagesList: [],
    fullAddress: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
    thumbnail: 'https://static.example.com/pictures/7001.png',
    rentStart: '2026-03-01',
    rentEnd: '2027-08-31',
    conRentEnd: '2027-08-31',
    renewStatus: 0,
    price: 3000,
    paymentCycle: 1,
    advanceType: 1,
    advance: 5,
    depositConList: [
      { typeName: '常规押金', price: 3000, index: 0 },
      { typeName: '门禁卡押金', price: 50, index: 1 },
    ],
    feeConList: [{ feeTypeDesc: '物业费', fee: 100, feeCycleDesc: '月付' }],
    firstName: '林小雨',
    idNum: '330106199201012345',
    idNumType: 1,
    contactPersonName: '',
    mobilePhone: '13800138000',
    managerPhone: '13900139000',
    companyId: 1,
    ...members,
  };
}

/** The preferences answer's "data", nested as the back end sends it. */
export function preferencesData(checkoutApplySetting: Record<string, unknown>): Record<string, unknown> {
  return { data: { comm: { checkoutApplySetting, bestSign: 1, handSign: 1 }, contractCheck: {} } };
}
