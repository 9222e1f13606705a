import { JSON } from 'g_kvtree';
import { VEXImages } from '../../../config/images';
import type { OrderChannelItemModel } from './pay_data_models';

/** Pay channel codes ("paySubChannel"). */
export const PayChannel = {
  /** Debit card, confirmed by an SMS code. */
  debitCard: 1,
  alipay: 2,
  /** WeChat, through a pay-for-another QR code. */
  wechat: 3,
  /** Cloud UnionPay's web pay page. */
  cloudUnionPay: 5,
  /** Monthly instalments. */
  monthly: 7,
  /** Bank instalments by credit card. */
  bankInstalments: 8,
} as const;

/** No channel selected yet. */
export const noChannel = -1;

/** The row added when the server offers no WeChat channel: WeChat is always offered. */
export const wechatChannelItem = (): JSON =>
  new JSON({ value: 3, text: '微信支付', status: 1, subAccountType: 28, paySubChannel: 3 });

/** Bank instalments are offered from this amount on. */
const bankInstalmentsFrom = 1000;

/** One channel row of the payment page. */
export interface RadioPaySubChannel {
  readonly paySubChannel: number;
  readonly subAccountType: number;
  readonly title: string;
  readonly icon: string;
}

const icons: Readonly<Record<number, string>> = {
  1: 'pay-unionpay.png',
  2: 'pay-alipay.png',
  3: 'pay-wechatpay.png',
  5: 'pay-cloud-unionpay.png',
  7: 'pay-wuyou.png',
  8: 'pay-bank.png',
};

const channelIcon = (code: number): string => VEXImages.imageAssetName(icons[code] ?? 'quarn/avatar.png');

/** Whether the selected channel pays by instalments (no fee alert, "下一步"). */
export const isInstalment = (code: number): boolean =>
  code === PayChannel.monthly || code === PayChannel.bankInstalments;

/**
 * The rows for the offered items, in the server's order: monthly instalments
 * only when the item allows them, bank instalments only from 1000 on.
 */
export function channelRows(
  items: readonly OrderChannelItemModel[],
  installmentFlag: number,
  amount: number,
): RadioPaySubChannel[] {
  const rows: RadioPaySubChannel[] = [];
  for (const item of items) {
    const code = item.paySubChannel;
    if (code === PayChannel.monthly && installmentFlag !== 1) continue;
    if (code === PayChannel.bankInstalments && amount < bankInstalmentsFrom) continue;
    rows.push({
      paySubChannel: code,
      subAccountType: item.subAccountType,
      title: code === PayChannel.monthly ? '无忧月付' : item.text,
      icon: channelIcon(code),
    });
  }
  return rows;
}

/** The bottom button's title for the selected channel. */
export function confirmTitle(code: number): string {
  switch (code) {
    case noChannel:
    case PayChannel.debitCard:
    case PayChannel.alipay:
    case PayChannel.cloudUnionPay:
      return '确认支付';
    case PayChannel.wechat:
      return '保存支付二维码';
    default:
      return '下一步';
  }
}
