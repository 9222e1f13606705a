import { tenantPhone } from './tenant';

/** One aspect of a service to score, 0 while not yet scored. */
export interface Aspect {
  id: number;
  typeName: string;
  score: number;
}

/** A service to evaluate (a rental stay 1, a cleaning 2, a repair 3), and once evaluated its evaluation. */
export interface ServiceEvaluation {
  applyType: number;
  bizId: number;
  itemName: string;
  visitTime: string;
  fullAddress: string;
  trackUserName: string;
  /** A text; a number, null or nothing where the worker's phone was recorded badly. */
  trackUserPhone?: string | number | null;
  aspects: Aspect[];
  feedbackId?: number;
  evaluationTime?: string;
  score?: number;
  evaluationText?: string;
}

/** A tenant's evaluations still to give and those given, newest first. */
export interface Evaluations {
  todo: ServiceEvaluation[];
  done: ServiceEvaluation[];
}

/** The aspects each kind of service is scored on. */
export const aspectsByApplyType: Readonly<Record<number, readonly Omit<Aspect, 'score'>[]>> = {
  1: [
    { id: 101, typeName: '房屋状况' },
    { id: 102, typeName: '管家服务' },
  ],
  2: [
    { id: 201, typeName: '准时上门' },
    { id: 202, typeName: '服务态度' },
    { id: 203, typeName: '清洁效果' },
  ],
  3: [
    { id: 301, typeName: '准时上门' },
    { id: 302, typeName: '服务态度' },
    { id: 303, typeName: '维修质量' },
  ],
};

const JIALV = '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧';
const JINDI = '杭州市西湖区古墩路金地自在城15幢801室';

const scored = (applyType: number, ...scores: number[]): Aspect[] =>
  (aspectsByApplyType[applyType] ?? []).map((aspect, i) => ({ ...aspect, score: scores[i] ?? 0 }));

/**
 * The demo tenant's evaluations: a stay, a cleaning and a repair to give (the
 * repair without a visit time, its worker's phone null), and three given, of
 * which the repair's phone is a number and the cleaning's is missing.
 */
export function createEvaluations(): Record<string, Evaluations> {
  return {
    [tenantPhone]: {
      todo: [
        {
          applyType: 2,
          bizId: 8201,
          itemName: '日常保洁',
          visitTime: '2026-12-20 09:00-11:00',
          fullAddress: JIALV,
          trackUserName: '王秀兰',
          trackUserPhone: '13700001111',
          aspects: scored(2),
        },
        {
          applyType: 3,
          bizId: 8301,
          itemName: '卫生间-水龙头-漏水',
          visitTime: '',
          fullAddress: JINDI,
          trackUserName: '李建国',
          trackUserPhone: null,
          aspects: scored(3),
        },
        {
          applyType: 1,
          bizId: 7001,
          itemName: '',
          visitTime: '',
          fullAddress: JIALV,
          trackUserName: '',
          trackUserPhone: '',
          aspects: scored(1),
        },
      ],
      done: [
        {
          applyType: 3,
          bizId: 8302,
          itemName: '卧室-空调-不制冷',
          visitTime: '2026-11-28 14:00-16:00',
          fullAddress: JIALV,
          trackUserName: '张卫东',
          trackUserPhone: 13700002222,
          aspects: scored(3, 4, 5, 4),
          feedbackId: 9402,
          evaluationTime: '2026-11-29 10:12',
          score: 4,
          evaluationText: '师傅很专业，半小时就修好了。',
        },
        {
          applyType: 2,
          bizId: 8202,
          itemName: '深度保洁',
          visitTime: '2026-11-15 13:00-17:00',
          fullAddress: JIALV,
          trackUserName: '赵桂芳',
          aspects: scored(2, 3, 3, 2),
          feedbackId: 9401,
          evaluationTime: '2026-11-16 08:30',
          score: 3,
          evaluationText: '',
        },
        {
          applyType: 1,
          bizId: 7010,
          itemName: '',
          visitTime: '',
          fullAddress: JINDI,
          trackUserName: '',
          aspects: scored(1, 5, 5),
          feedbackId: 9400,
          evaluationTime: '2026-10-02 20:45',
          score: 5,
          evaluationText: '住得很舒心。',
        },
      ],
    },
  };
}
