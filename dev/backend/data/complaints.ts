import { pictureUrl } from './pictures';
import { tenantPhone } from './tenant';

/** The complaint kinds offered; "type" is what a filing sends. */
export const complaintTypes = [
  { typeName: '噪音', type: 6 },
  { typeName: '卫生', type: 2 },
  { typeName: '设施损坏', type: 3 },
  { typeName: '邻里纠纷', type: 4 },
  { typeName: '其他', type: 9 },
];

/** 1 to do, 2 done, 3 an old status no label shows, 4 and 6 in progress, 5 cancelled. */
export const openComplaintStatuses: readonly number[] = [1, 4, 6];

/** One handling step: what was done, and when. */
export interface ComplaintAction {
  comment: string;
  createTimeStr: string;
}

/** A complaint as the back end keeps it, with the house it is about and its handling log. */
export interface Complaint {
  id: number;
  type: number;
  typeName: string;
  createTimeStr: string;
  addressFull: string;
  houseId: number;
  status: number;
  remark: string;
  imageList: string[];
  actions: ComplaintAction[];
}

const JIALV = '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧';
const JINDI = '杭州市西湖区古墩路金地自在城15幢801室';

const complaint = (
  id: number,
  typeName: string,
  status: number,
  createTimeStr: string,
  rest: Partial<Complaint> = {},
): Complaint => ({
  id,
  type: complaintTypes.find((t) => t.typeName === typeName)?.type ?? 9,
  typeName,
  createTimeStr,
  addressFull: JIALV,
  houseId: 2101,
  status,
  remark: '',
  imageList: [],
  actions: [{ comment: '投诉已提交', createTimeStr }],
  ...rest,
});

/**
 * The complaints of each tenant, by phone, newest first: one of every
 * status, photos on the first, an empty log on the old one, a long log on
 * the done one.
 */
export function createComplaints(): Record<string, Complaint[]> {
  return {
    [tenantPhone]: [
      complaint(5106, '设施损坏', 6, '2026-12-22 08:40', {
        remark: '卫生间热水器不出热水。',
        actions: [
          { comment: '投诉已提交', createTimeStr: '2026-12-22 08:40' },
          { comment: '管家已受理，安排师傅上门', createTimeStr: '2026-12-22 10:05' },
        ],
      }),
      complaint(5101, '噪音', 1, '2026-12-20 23:15', {
        remark: '楼上每天夜里十一点后仍有拖动家具的声音，影响休息。',
        imageList: [pictureUrl('complaint-5101-1'), pictureUrl('complaint-5101-2')],
      }),
      complaint(5104, '卫生', 4, '2026-12-18 09:30', {
        addressFull: JINDI,
        houseId: 1501,
        actions: [
          { comment: '投诉已提交', createTimeStr: '2026-12-18 09:30' },
          { comment: '已通知保洁加强楼道清扫', createTimeStr: '2026-12-18 14:20' },
        ],
      }),
      complaint(5102, '邻里纠纷', 2, '2026-11-30 20:10', {
        remark: '合租室友长期占用公共区域堆放杂物。',
        actions: [
          { comment: '投诉已提交', createTimeStr: '2026-11-30 20:10' },
          { comment: '管家已受理', createTimeStr: '2026-12-01 09:00' },
          { comment: '已与室友沟通，公共区域已清理', createTimeStr: '2026-12-02 18:30' },
        ],
      }),
      complaint(5105, '其他', 5, '2026-11-12 12:00', {
        remark: '快递柜经常满。',
        actions: [
          { comment: '投诉已提交', createTimeStr: '2026-11-12 12:00' },
          { comment: '租客取消投诉', createTimeStr: '2026-11-12 15:45' },
        ],
      }),
      complaint(5103, '噪音', 3, '2026-10-08 07:50', { actions: [] }),
    ],
  };
}
