import { minuteText } from '../src/time_text';
import { otherTenantPhone, type ContractRecord } from './contracts';
import type { Reservation } from './reservations';
import { tenantPhone } from './tenant';

/**
 * One pending item of the mine tab: a contract to sign, pay or bind (types 1
 * and 2) or a reservation to confirm or pay (3; any other type is shown as a
 * reservation tagged as a contract).
 */
export type PendingItem = {
  type: number;
  signProcess?: number;
  paymentId?: number;
  contractId?: number;
  confirmTime: string;
  fullAddress: string;
  rentStart: string;
  conRentEnd: string;
};

const deadline = '2027-01-05 12:00';

/**
 * A contract's deadline, as its detail counts it: "contractRestHour" from
 * now; one at its first payment (no hours left to count) has the half hour
 * that its payment strip counts down.
 */
function contractDeadline(contract: ContractRecord): string {
  const minutes = contract.contractRestHour > 0 ? contract.contractRestHour * 60 : 30;
  return minuteText(new Date(Date.now() + minutes * 60_000));
}

/** A contract's pending item, with its address, period and deadline. */
function contractItem(contracts: readonly ContractRecord[], id: number, item: Partial<PendingItem>) {
  const contract = contracts.find((c) => c.id === id);
  if (!contract) throw new Error(`no contract ${id} to list as pending`);
  return {
    type: 1,
    contractId: id,
    confirmTime: contractDeadline(contract),
    fullAddress: contract.fullAddress,
    rentStart: contract.rentStart,
    conRentEnd: contract.conRentEnd,
    ...item,
  };
}

const reservation = (item: Partial<PendingItem>): PendingItem => ({
  type: 3,
  paymentId: 0,
  confirmTime: deadline,
  fullAddress: '杭州市西湖区文一西路海创园公寓5幢1102室',
  rentStart: '2027-01-10',
  conRentEnd: '2028-01-09',
  ...item,
});

/** A reservation's pending item, with its address and period, so that its pages open on it. */
function reservationItem(reservations: readonly Reservation[], id: number, item: Partial<PendingItem>) {
  const record = reservations.find((r) => r.contractId === id);
  if (!record) throw new Error(`no reservation ${id} to list as pending`);
  return reservation({
    contractId: id,
    confirmTime: record.ocrTimeStr,
    fullAddress: record.addressFull,
    rentStart: record.rentStart,
    conRentEnd: record.rentEnd,
    ...item,
  });
}

/**
 * Pending items by phone. The demo tenant has one of every kind: contracts
 * to sign (7004) and to pay (7005), one to bind (7002), reservations with a
 * payment (6007, waiting for its deposit) and without (6008, waiting for
 * its check), one of an unknown type (6021, waiting for its check) and one
 * without "contractId"; the second tenant has one contract to sign.
 */
export function createPendingItems(
  contracts: Record<string, ContractRecord[]>,
  reservations: Record<string, Reservation[]>,
): Record<string, PendingItem[]> {
  const mine = contracts[tenantPhone] ?? [];
  const other = contracts[otherTenantPhone] ?? [];
  const reserved = reservations[tenantPhone] ?? [];
  return {
    [tenantPhone]: [
      contractItem(mine, 7004, { signProcess: 1 }),
      contractItem(mine, 7005, { signProcess: 2 }),
      contractItem(mine, 7002, { type: 2, confirmTime: '' }),
      reservationItem(reserved, 6007, { paymentId: 9607 }),
      reservationItem(reserved, 6008, {}),
      reservationItem(reserved, 6021, { type: 4 }),
      reservation({ fullAddress: '杭州市滨江区长河路白金海岸3幢602室' }),
    ],
    [otherTenantPhone]: [contractItem(other, 7102, { signProcess: 1 })],
  };
}
