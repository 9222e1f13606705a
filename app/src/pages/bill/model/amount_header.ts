import {
  fixedText,
  jsonNumberText,
  multiplyAmount,
  plainText,
  subtractAmount,
} from '../../../utils/money/amount_text';
import { isInstalment, PayChannel } from './pay_channel';
import type { PaySubChannelModel } from './pay_sub_channel_model';

/** One row of the monthly plan: "title(rentStart至rentEnd)" and its amount. */
export interface PlanRow {
  readonly period: string;
  readonly amount: string;
}

/** The texts of the amount header, top to bottom; a missing line is not shown. */
export interface AmountHeaderTexts {
  /** Struck through: the amount before the subsidy. */
  readonly struck: string | null;
  /** The amount after "¥". */
  readonly amount: string;
  /** "实付 ¥… ~ ¥…" under a subsidy. */
  readonly range: string | null;
  /** The bank fee after "需额外支付银行手续费". */
  readonly fee: string | null;
  readonly billLabel: boolean;
  readonly plan: { readonly summary: string; readonly rows: readonly PlanRow[] } | null;
}

/** Above this amount the subsidy range ends 88 lower, else at 90 %. */
const rangeDiscountFrom = 100;

/**
 * The header's texts for the model as it stands. A is the plan's total
 * under monthly instalments, else the page amount; S the cloud UnionPay
 * subsidy; both worked out exactly.
 */
export function amountHeaderTexts(model: PaySubChannelModel): AmountHeaderTexts {
  const channel = model.paySubChannel;
  const monthly = channel === PayChannel.monthly;
  const cloud = channel === PayChannel.cloudUnionPay;
  const a = monthly ? (model.installmentModel?.totalAmount ?? 0) : model.order.amount;
  const s = model.feeModel?.qxtSubsidy ?? 0;
  const subsidised = cloud && s !== 0;
  const paid = subtractAmount(a, s);
  const rangeEnd = a > rangeDiscountFrom ? subtractAmount(a, 88) : multiplyAmount(a, 0.9);
  const fee = model.showFeeTips ? plainText(model.feeModel?.flatmateFee ?? 0) : null;
  const range = subsidised ? `实付 ¥${fixedText(paid)} ~ ¥${fixedText(rangeEnd)}` : null;
  const plan = monthly ? (model.installmentModel?.installmetnItemList ?? []) : null;
  return {
    struck: subsidised ? `¥${fixedText(a)}` : null,
    amount: fixedText(cloud ? paid : a),
    range,
    fee,
    billLabel: isInstalment(channel) || (range === null && fee === null),
    plan: plan && {
      summary: `账单总额 ${plainText(a)} 元，分${plan.length}期还款`,
      rows: plan.map((item) => ({
        period: `${item.get('title').stringValue}(${item.get('rentStart').stringValue}至${item.get('rentEnd').stringValue})`,
        amount: jsonNumberText(item.get('amount')),
      })),
    },
  };
}
