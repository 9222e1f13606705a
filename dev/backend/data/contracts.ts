import { real, type JsonValue, type Real } from '../src/json_text';
import { pictureUrl } from './pictures';
import { tenantPhone } from './tenant';

/** A second tenant whose contracts are all bound or still to be signed or ended. */
export const otherTenantPhone = '13700137000';

const managerPhone = '13900139000';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day `days` from today, so that the date rules stay where the demo puts them. */
export function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const regularDeposit = (price: number) => ({ typeName: '常规押金', price: real(price), index: 0 });

const person = {
  lesseeType: 1,
  firstName: '林小雨',
  idNum: '330106199201012345',
  idNumType: 1,
  contactPersonName: '',
  mobilePhone: tenantPhone,
  managerPhone,
};

interface Lease {
  id: number;
  contractStatus: number;
  bindingStatus: number;
  companyId: number;
  fullAddress: string;
  price: number;
  rentStart: string;
  rentEnd: string;
  conRentEnd?: string;
  paymentCycle?: number;
}

/** The members every record carries; each contract then adds or overrides its own. */
function contract(lease: Lease) {
  return {
    ...person,
    ...lease,
    price: real(lease.price),
    conRentEnd: lease.conRentEnd ?? lease.rentEnd,
    paymentCycle: lease.paymentCycle ?? 1,
    thumbnail: pictureUrl(`contract-${lease.id}`),
    signProcess: 0,
    contractRestHour: 0,
    showPfd: 0,
    contractType: 1,
    pdfUrl: '',
    contractImagesList: [] as { name: string }[],
    renewStatus: 0,
    advanceType: 1,
    advance: 5,
    depositConList: [regularDeposit(lease.price)] as { typeName: string; price: Real; index: number }[],
    feeConList: [] as { feeTypeDesc: string; fee: Real; feeCycleDesc: string }[],
  };
}

export type ContractRecord = ReturnType<typeof contract>;

const pdf = { showPfd: 2, contractType: 1, pdfUrl: '/static/contracts/7001.pdf' };

/**
 * The contracts of each tenant, by phone. The demo tenant has two contracts
 * left to bind that the sign-in check counts (7002 and 7013, status 2; the
 * back end refuses to bind 7013); its other unbound ones are of statuses
 * that it skips (3 and 4).
 */
export function createContracts(): Record<string, ContractRecord[]> {
  return {
    [tenantPhone]: [
      {
        ...contract({
          id: 7001,
          contractStatus: 1,
          bindingStatus: 1,
          companyId: 1,
          fullAddress: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
          price: 3000,
          rentStart: '2026-03-01',
          rentEnd: '2027-08-31',
        }),
        ...pdf,
        depositConList: [
          regularDeposit(3000),
          { typeName: '门禁卡押金', price: real(50), index: 1 },
          { typeName: '水电押金', price: real(200.5), index: 2 },
        ],
        feeConList: [
          { feeTypeDesc: '物业费', fee: real(100), feeCycleDesc: '月付' },
          { feeTypeDesc: '网络费', fee: real(49.9), feeCycleDesc: '月付' },
        ],
      },
      contract({
        id: 7002,
        contractStatus: 2,
        bindingStatus: 0,
        companyId: 1,
        fullAddress: '杭州市拱墅区大关苑东区5幢1单元602室',
        price: 2600,
        rentStart: dayFromToday(7),
        rentEnd: dayFromToday(372),
        paymentCycle: 3,
      }),
      {
        ...contract({
          id: 7003,
          contractStatus: 3,
          bindingStatus: 0,
          companyId: 1,
          fullAddress: '杭州市上城区近江家园3幢4单元1101室',
          price: 1800,
          rentStart: '2024-09-01',
          rentEnd: '2025-08-31',
        }),
        idNum: '',
      },
      {
        ...contract({
          id: 7004,
          contractStatus: 4,
          bindingStatus: 0,
          companyId: 1,
          fullAddress: '杭州市滨江区江南大道星耀城2期1幢1806室',
          price: 4200,
          rentStart: dayFromToday(3),
          rentEnd: dayFromToday(368),
        }),
        signProcess: 1,
        contractRestHour: 12,
      },
      {
        ...contract({
          id: 7005,
          contractStatus: 4,
          bindingStatus: 0,
          companyId: 1,
          fullAddress: '杭州市余杭区五常大道西溪雅苑7幢302室',
          price: 2350.5,
          rentStart: dayFromToday(5),
          rentEnd: dayFromToday(370),
        }),
        signProcess: 2,
      },
      {
        ...contract({
          id: 7006,
          contractStatus: 4,
          bindingStatus: 0,
          companyId: 2,
          fullAddress: '杭州市西湖区文三路颐高公寓1205室',
          price: 1950,
          rentStart: dayFromToday(2),
          rentEnd: dayFromToday(367),
        }),
        signProcess: 1,
        // The housekeeper mistyped the lessee's ID number: the credit check disagrees.
        idNum: '330106199201021345',
      },
      {
        ...contract({
          id: 7007,
          contractStatus: 3,
          bindingStatus: 1,
          companyId: 2,
          fullAddress: '杭州市下城区朝晖六区18幢2单元503室',
          price: 2100,
          rentStart: '2025-01-01',
          rentEnd: '2025-12-31',
        }),
        showPfd: 1,
        contractType: 3,
        contractImagesList: [
          { name: 'pictures/scan-7007-1.svg' },
          { name: 'contracts/7007-appendix.pdf' },
          { name: 'pictures/scan-7007-2.svg' },
        ],
      },
      contract({
        id: 7008,
        contractStatus: 5,
        bindingStatus: 1,
        companyId: 1,
        fullAddress: '杭州市江干区钱江新城春江花月9幢2301室',
        price: 5600,
        rentStart: '2025-06-01',
        rentEnd: '2026-05-31',
      }),
      {
        ...contract({
          id: 7009,
          contractStatus: 1,
          bindingStatus: 1,
          companyId: 3,
          fullAddress: '杭州市西湖区西溪路创意园B座整层',
          price: 18800,
          rentStart: '2026-01-01',
          rentEnd: '2027-12-31',
          paymentCycle: 6,
        }),
        ...pdf,
        pdfUrl: '/static/contracts/7009.pdf',
        lesseeType: 2,
        firstName: '杭州云栖科技有限公司',
        idNum: '91330106MA2XXXXX7K',
        idNumType: 0,
        contactPersonName: '林小雨',
      },
      {
        ...contract({
          id: 7010,
          contractStatus: 1,
          bindingStatus: 1,
          companyId: 1,
          fullAddress: '杭州市西湖区古墩路金地自在城15幢801室',
          price: 2800,
          rentStart: dayFromToday(-355),
          rentEnd: dayFromToday(10),
        }),
        ...pdf,
        pdfUrl: '/static/contracts/7010.pdf',
      },
      // Not moved in yet: a move-out application carries no date.
      {
        ...contract({
          id: 7011,
          contractStatus: 2,
          bindingStatus: 1,
          companyId: 1,
          fullAddress: '杭州市拱墅区申花路万家花城6幢1203室',
          price: 3100,
          rentStart: dayFromToday(6),
          rentEnd: dayFromToday(371),
        }),
        ...pdf,
        pdfUrl: '/static/contracts/7011.pdf',
      },
      // Its agreed end has passed while the lease runs on: the move-out days run from its start.
      {
        ...contract({
          id: 7012,
          contractStatus: 1,
          bindingStatus: 1,
          companyId: 3,
          fullAddress: '杭州市西湖区转塘街道象山艺术公社4幢201室',
          price: 2400,
          rentStart: dayFromToday(-300),
          rentEnd: dayFromToday(65),
          conRentEnd: dayFromToday(-20),
        }),
        ...pdf,
        pdfUrl: '/static/contracts/7012.pdf',
      },
      // Its binding is refused: another account holds it.
      contract({
        id: 7013,
        contractStatus: 2,
        bindingStatus: 0,
        companyId: 2,
        fullAddress: '杭州市西湖区文二路学院公寓3幢603室',
        price: 2200,
        rentStart: dayFromToday(10),
        rentEnd: dayFromToday(375),
      }),
    ],
    [otherTenantPhone]: [
      {
        ...contract({
          id: 7101,
          contractStatus: 1,
          bindingStatus: 1,
          companyId: 1,
          fullAddress: '杭州市拱墅区运河天地6幢1503室',
          price: 3300,
          rentStart: '2026-05-01',
          rentEnd: '2027-04-30',
        }),
        ...pdf,
        pdfUrl: '/static/contracts/7101.pdf',
        firstName: '周明',
        idNum: '330102199005052468',
        mobilePhone: otherTenantPhone,
      },
      {
        ...contract({
          id: 7102,
          contractStatus: 4,
          bindingStatus: 0,
          companyId: 1,
          fullAddress: '杭州市上城区望江家园2幢702室',
          price: 2500,
          rentStart: dayFromToday(4),
          rentEnd: dayFromToday(369),
        }),
        signProcess: 1,
        contractRestHour: 6,
        firstName: '周明',
        idNum: '330102199005052468',
        mobilePhone: otherTenantPhone,
      },
      contract({
        id: 7103,
        contractStatus: 3,
        bindingStatus: 0,
        companyId: 2,
        fullAddress: '杭州市西湖区翠苑一区9幢402室',
        price: 1700,
        rentStart: '2024-03-01',
        rentEnd: '2025-02-28',
      }),
    ],
  };
}

const photos = (...names: string[]) => names.map((name) => ({ name: `pictures/${name}.svg` }));

/**
 * The handover inventories by contract id; the company lessee's contract has
 * none. Each has an item handed over none of (count 0) and one of an area the
 * app knows no section for (commonArea 2): neither is listed.
 */
export function createRoomItems(): Record<number, JsonValue> {
  const item = (
    itemName: string,
    brand: string,
    price: number,
    count: number,
    commonArea: number,
    remark = '',
    images: { name: string }[] = [],
  ) => ({ itemName, brand, price: real(price), count, remark, images, commonArea });
  const meter = (
    type: number,
    paymentMode: number,
    reading: { feeMeter?: number; balance?: number },
    remark = '',
    images: { name: string }[] = [],
  ) => ({
    type,
    paymentMode,
    feeMeter: real(reading.feeMeter ?? 0),
    balance: real(reading.balance ?? 0),
    remark,
    images,
  });
  const inventory = (): JsonValue => ({
    roomItems: [
      item('空调', '格力', 2999, 1, 0, '遥控器1个，制冷正常'),
      item('床', '宜家', 1299, 1, 0, '', photos('item-bed', 'item-bed-side', 'item-mattress')),
      item('衣柜', '', 1234.5, 2, 0),
      item('台灯', '欧普', 89, 0, 0),
      item('洗衣机', '海尔', 1899, 1, 1),
      item('沙发', '顾家', 3600, 1, 1, '', photos('item-sofa')),
      item('楼道灯', '雷士', 45, 3, 2),
    ],
    livingCost: [
      meter(1, 2, { feeMeter: 312.5 }, '', photos('meter-water')),
      meter(2, 1, { balance: 86.2 }, '预付费电表，余额以表计为准'),
      meter(3, 2, { feeMeter: 1520.75 }),
      meter(4, 1, { balance: 1234.5 }, '', photos('meter-hot-water')),
      meter(5, 2, { feeMeter: 0 }),
    ],
  });
  return Object.fromEntries(
    [7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7010, 7011, 7012, 7101, 7102, 7103].map((id) => [
      id,
      inventory(),
    ]),
  );
}

/**
 * The companies' preferences. Company 2 lets no tenant apply for move-out;
 * company 3 names no notice days. Only company 1 asks for a hand-written signature.
 */
export function createPreferences(): Record<number, JsonValue> {
  const comm = (checkoutApplySetting: Record<string, JsonValue>, handSign = 0) => ({
    comm: { checkoutApplySetting, bestSign: 1, handSign },
    contractCheck: { pcsInfo: 1, contactCheck: 1 },
  });
  const checkRemark = '1. 提前退租需提前30天申请；\n2. 提前退租将按合同约定扣除相应押金。';
  return {
    1: comm({ canApplyCheckout: 1, advanceCheckoutDays: 30, checkRemark }, 1),
    2: comm({ canApplyCheckout: 0, advanceCheckoutDays: 15, checkRemark }),
    3: comm({ canApplyCheckout: 1, checkRemark }),
  };
}

/** The credit check's answer by contract id: 1 when the lessee is the signed-in tenant. */
export const creditChecks: Readonly<Record<number, number>> = { 7006: 2, 7102: 2 };

/** Contracts whose binding the back end refuses. */
export const refusedBindings: ReadonlySet<number> = new Set([7013]);

/** Contracts with a residence convention beside the contract terms. */
export const withConvention: ReadonlySet<number> = new Set([7004, 7005]);
