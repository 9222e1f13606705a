import { bankFeeOptions, supportBanks, type BoundCard } from '../../data/cards';
import { demoSmsCode } from '../../data/tenant';
import type { DemoData } from '../../data/seed';
import type { JsonValue } from '../json_text';
import { failure, type Handler, type RequestContext, type Router } from '../router';
import { isSignedIn, queryText, unauthorized } from './session';

const debitCard = 1;

type Body = Record<string, unknown>;

const bodyOf = (context: RequestContext): Body =>
  context.body !== null && typeof context.body === 'object' && !Array.isArray(context.body)
    ? (context.body as Body)
    : {};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const signedIn =
  (handler: Handler): Handler =>
  (context) =>
    isSignedIn(context) ? handler(context) : unauthorized;

/** The bound cards of a channel: debit cards for 1, credit cards for both instalment channels. */
function boundCards(data: DemoData, paySubChannel: string): BoundCard[] | null {
  if (paySubChannel === '1') return data.payments.debitCards;
  if (paySubChannel === '7' || paySubChannel === '8') return data.payments.cards.creditCards;
  return null;
}

/** The first thing wrong with a pre-binding's card data, as the bank would word it. */
function preBindFault(body: Body, bank: JsonValue | undefined): string | null {
  const credit = body.cardType === 2;
  if (!bank) return '请选择发卡行';
  if (!/^\d{12,19}$/.test(textOf(body.bankNo))) return '银行卡号有误，请核对后重新输入';
  if (textOf(body.firstName).trim() === '') return '请输入持卡人姓名';
  if (body.idNum !== null && !/^\d{17}[\dXx]$/.test(textOf(body.idNum)))
    return '身份证号有误，请核对后重新输入';
  if (credit && !/^(0[1-9]|1[0-2])\d{2}$/.test(textOf(body.validate))) return '请选择信用卡有效期';
  if (credit && !/^\d{3}$/.test(textOf(body.cvv))) return '信用卡安全码有误';
  if (!/^1\d{10}$/.test(textOf(body.mobile))) return '银行预留手机号有误';
  return null;
}

const preBind: Handler = (context) => {
  const body = bodyOf(context);
  const cards = context.data.payments.cards;
  const channel = String(body.paySubChannel);
  const bank = (supportBanks[channel] ?? []).find(
    (known) => (known as { code: string }).code === body.bankCode,
  ) as { name: string; code: string; logoUrl: string } | undefined;
  const fault = preBindFault(body, bank);
  if (fault !== null || !bank) return failure('6001', fault ?? '请选择发卡行');
  const sequenceId = `SEQ-B${String(cards.nextSequence++).padStart(5, '0')}`;
  cards.pending.set(sequenceId, {
    cardType: body.cardType === 2 ? 2 : debitCard,
    card: {
      bankName: bank.name,
      bankNoLast: textOf(body.bankNo).slice(-4),
      bankLogo: bank.logoUrl,
      bankCode: bank.code,
    },
  });
  return { sequenceId };
};

const bind: Handler = (context) => {
  const body = bodyOf(context);
  const payments = context.data.payments;
  const pending = payments.cards.pending.get(textOf(body.sequenceId));
  if (!pending) return failure('6004', '验证码已失效，请重新获取');
  if (body.code !== demoSmsCode) return failure('6005', '短信验证码错误');
  payments.cards.pending.delete(textOf(body.sequenceId));
  const card = { id: payments.cards.nextCardId++, ...pending.card };
  (pending.cardType === debitCard ? payments.debitCards : payments.cards.creditCards).push(card);
  const tradeId = `TRD-${card.id}`;
  if (pending.cardType === debitCard) payments.cards.tradeIds.add(tradeId);
  return { tradeId };
};

/** Uses up the trade id of a debit binding, which pays its first order without a code; false when unknown. */
export function spendBindingTradeId(data: DemoData, tradeId: unknown): boolean {
  return typeof tradeId === 'string' && data.payments.cards.tradeIds.delete(tradeId);
}

/**
 * Bank cards: the bound cards and supported banks of each channel, the
 * pre-binding that has the bank send its SMS code, the binding confirmed by
 * the demo code, and the instalment options of each credit card's bank.
 */
export function registerWallet(router: Router): void {
  router
    .area('/api-service-server/wallet/v1/')
    .get(
      'bank-cards',
      signedIn((context) => boundCards(context.data, queryText(context, 'paySubChannel')) ?? []),
    )
    .get(
      'banks',
      signedIn((context) => (supportBanks[queryText(context, 'paySubChannel')] ?? []) as JsonValue),
    )
    .post('pre-bind-bank-card', signedIn(preBind))
    .post('bind-bank-card', signedIn(bind));

  router.area('/api-service-server/trade-order/v1/').get(
    'install-bank-fee',
    signedIn((context) => {
      const options = bankFeeOptions[queryText(context, 'bankCode')];
      const amount = Number(queryText(context, 'payAmount'));
      return options && Number.isFinite(amount) ? options(amount) : [];
    }),
  );
}
