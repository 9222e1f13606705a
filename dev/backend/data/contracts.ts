import { real, type JsonValue, type Real } from '../src/json_text';
import { pictureUrl } from './pictures';
import { tenantPhone } from './tenant';

/** A second tenant whose contracts are all bound or still to be signed or ended. */
export const otherTenantPhone = '13700137000';

const managerPhone = '13900139000';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day `days` from today, so that the date rules stay where the demo puts them. */
function dayFromToday(days: number): string {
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
 * The contracts of each tenant, by phone. The demo tenant has one contract
 * left to bind that the sign-in check counts (7002, status 2); its other
 * unbound ones are of statuses that it skips (3 and 4).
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
        contractImagesList: [{ name: 'pictures/scan-7007-1.svg' }, { name: 'pictures/scan-7007-2.svg' }],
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

const photo = (name: string) => [{ name: `pictures/${name}.svg` }];

/** The handover inventories by contract id; the company lessee's contract has none. */
export function createRoomItems(): Record<number, JsonValue> {
  const inventory = (): JsonValue => ({
    roomItems: [
      {
        itemName: '空调',
        brand: '格力',
        price: real(2999),
        count: 1,
        remark: '遥控器1个',
        images: [],
        commonArea: 0,
      },
      {
        itemName: '床',
        brand: '宜家',
        price: real(1299),
        count: 1,
        remark: '',
        images: photo('item-bed'),
        commonArea: 0,
      },
      {
        itemName: '洗衣机',
        brand: '海尔',
        price: real(1899),
        count: 1,
        remark: '',
        images: [],
        commonArea: 1,
      },
    ],
    livingCost: [
      {
        type: 1,
        paymentMode: 2,
        feeMeter: real(312.5),
        balance: real(0),
        remark: '',
        images: photo('meter-water'),
      },
      { type: 2, paymentMode: 1, feeMeter: real(0), balance: real(86.2), remark: '预付费电表', images: [] },
    ],
  });
  return Object.fromEntries(
    [7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7010, 7101, 7102, 7103].map((id) => [id, inventory()]),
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

/** Contracts with a residence convention beside the contract terms. */
export const withConvention: ReadonlySet<number> = new Set([7004, 7005]);

/** Open move-out applications by contract id (status 6: waiting for the housekeeper). */
export function createCheckouts(): Record<number, { id: number; status: number; statusStr: string }> {
  return {
    7001: { id: 8801, status: 6, statusStr: '待管家处理' },
    7101: { id: 8802, status: 2, statusStr: '已驳回' },
  };
}
