import type { JSON } from 'g_kvtree';
import { stringOf } from '../../../../config/main_localizations';
import { integerOf } from '../../../../utils/json_readers';

/** What a pending item stands for; any type but 1 and 2 acts as a reservation. */
export type PendingKind = 'sign' | 'bind' | 'reservation';

/** What the pending-items card of one item shows and what its button opens. */
export interface PendingItem {
  kind: PendingKind;
  tag: string;
  tip: string;
  action: string;
  /** "contractId" as an integer; 0 when missing. */
  contractId: number;
  /** A reservation with a payment opens its detail; one without, the identity check. */
  paid: boolean;
  fullAddress: string;
  period: string;
}

function kindOf(type: number): PendingKind {
  if (type === 1) return 'sign';
  if (type === 2) return 'bind';
  return 'reservation';
}

/** Reads one member of `Contract.mineContractList`. */
export function pendingItemOf(item: JSON): PendingItem {
  const type = integerOf(item.get('type'));
  const kind = kindOf(type);
  const confirmTime = item.get('confirmTime').stringValue;
  const paid = integerOf(item.get('paymentId')) !== 0;
  const texts: Record<PendingKind, Pick<PendingItem, 'tip' | 'action'>> = {
    sign: {
      tip: stringOf('tip_please') + confirmTime + stringOf('tip_pay'),
      action: stringOf(integerOf(item.get('signProcess')) === 2 ? 'to_pay' : 'to_sign'),
    },
    bind: { tip: stringOf('tip_bind'), action: stringOf('btn_bind') },
    reservation: {
      tip: stringOf('tip_please') + confirmTime + stringOf('tip_reserve_pay'),
      action: stringOf(paid ? 'to_pay' : 'to_confirm'),
    },
  };
  return {
    kind,
    tag: stringOf(type === 3 ? 'booking' : 'contract'),
    ...texts[kind],
    contractId: integerOf(item.get('contractId')),
    paid,
    fullAddress: item.get('fullAddress').stringValue,
    period: `${item.get('rentStart').stringValue} 至 ${item.get('conRentEnd').stringValue}`,
  };
}
