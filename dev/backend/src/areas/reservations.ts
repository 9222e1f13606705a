/*
 * Answers the reservation routes from the signed-in tenant's own list: pages, details, the
 * identity check, the first payment and the company's terms. Routes for one reservation go through
 * withReservation, which deals with a missing sign-in and an unknown id before the route's own
 * code runs. The identity check changes the stored status. Payment of the deposit is instead read
 * from the settled items that the payments area shares through the request's data, so the list and
 * the detail both work out the status on each read.
 */
import {
  AWAITING_CHECK,
  AWAITING_DEPOSIT,
  DEPOSIT_PAID,
  firstPayment,
  reserveTerms,
  type Reservation,
} from '../../data/reservations';
import { pictureUrl } from '../../data/pictures';
import { real, type JsonValue } from '../json_text';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { queryText, signedInAccount, unauthorized } from './session';

/** The payment item type of a deposit: it is paid as a bill. */
const depositItemType = 1;

/**
 * undefined means nobody is signed in, while an empty list means a tenant without reservations;
 * callers turn only the first into unauthorized.
 */
function reservationsOf(context: RequestContext): Reservation[] | undefined {
  const account = signedInAccount(context);
  if (!account) return undefined;
  return context.data.reservations[account.tenant.mobilePhone] ?? [];
}

/** Runs `answer` with the signed-in tenant's reservation named by `id`. */
function withReservation(
  context: RequestContext,
  id: string,
  answer: (reservation: Reservation) => HandlerResult,
): HandlerResult {
  const reservations = reservationsOf(context);
  if (!reservations) return unauthorized;
  // Searches the tenant's own list, so a reservation of someone else gets the same 2201 as one
  // that does not exist. Ids are compared as text, so "06001" does not match 6001.
  const reservation = reservations.find((r) => String(r.contractId) === id);
  return reservation ? answer(reservation) : failure('2201', '预定不存在');
}

/** A reservation whose deposit was paid on the payment page reads as paid from then on. */
function statusOf(context: RequestContext, reservation: Reservation): number | undefined {
  const { dataStatus, paymentId } = reservation;
  // For payment 9602 the key is "1/9602". The payments area adds such a key when a paid type 1
  // item matches no bill, so a deposit's payment id must not also be a bill's id.
  const settled = context.data.payments.settledItems.has(`${depositItemType}/${paymentId}`);
  // Only a reservation awaiting its deposit turns into a paid one; any other status, or none, is
  // passed on unchanged.
  return dataStatus === AWAITING_DEPOSIT && settled ? DEPOSIT_PAID : dataStatus;
}

function listRecord(context: RequestContext, reservation: Reservation): JsonValue {
  const status = statusOf(context, reservation);
  return {
    contractId: reservation.contractId,
    ...(status === undefined ? {} : { dataStatus: status }),
    paymentId: reservation.paymentId,
    addressFull: reservation.addressFull,
    thumbnailFull: pictureUrl(`reserve-${reservation.contractId}`),
    price: real(reservation.price),
    paymentCycle: reservation.paymentCycle,
    rentStart: reservation.rentStart,
    rentEnd: reservation.rentEnd,
    ocrTimeStr: reservation.ocrTimeStr,
  };
}

function detailRecord(context: RequestContext, reservation: Reservation): JsonValue {
  // Takes the stored status out of the spread so that only the worked-out one can appear, and
  // takes out the two amounts because they go through real.
  const { dataStatus: _listed, price, paid, ...members } = reservation;
  const status = statusOf(context, reservation);
  return {
    ...members,
    ...(status === undefined ? {} : { dataStatus: status }),
    price: real(price),
    paid: real(paid),
  };
}

/**
 * Zero, negative, fractional and non-numeric text all give the fallback, so the start of a page
 * cannot fall below 0.
 */
const positive = (text: string, fallback: number): number => {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
};

/**
 * Reservations: the list in pages, the payment id, the identity check by the
 * last four characters of the lessee's ID number (accepted once, it moves the
 * reservation on to its deposit), the detail, the first payment and the
 * company's reservation terms.
 */
export function registerReservations(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/reserve/')
    .get('online-reserves', (context) => {
      const reservations = reservationsOf(context);
      if (!reservations) return unauthorized;
      const size = positive(queryText(context, 'pageSize'), 20);
      const start = (positive(queryText(context, 'pageNum'), 1) - 1) * size;
      // Page 2 of size 20 takes entries 20 to 39. A page past the end is an empty list, not a
      // failure.
      return reservations.slice(start, start + size).map((r) => listRecord(context, r));
    })
    .get('online-reserves/{id}', (context) =>
      withReservation(context, context.params.id!, (r) => ({ paymentId: r.paymentId })),
    )
    .get('validate-idnum', (context) =>
      withReservation(context, queryText(context, 'contractId'), (reservation) => {
        const typed = queryText(context, 'last4IdNum').toUpperCase();
        // The length test is needed because endsWith alone would accept empty text, or a longer
        // piece of the number.
        if (typed.length !== 4 || !reservation.idNum.toUpperCase().endsWith(typed)) {
          return failure('2202', '证件号码后四位不正确，请重新输入');
        }
        // A correct answer given again still succeeds, but it does not pull a reservation that is
        // further along back to awaiting its deposit.
        if (reservation.dataStatus === AWAITING_CHECK) reservation.dataStatus = AWAITING_DEPOSIT;
        return null;
      }),
    )
    .get('contracts/{id}', (context) =>
      withReservation(context, context.params.id!, (r) => detailRecord(context, r)),
    )
    .get('contracts/{id}/first-payment', (context) =>
      withReservation(context, context.params.id!, firstPayment),
    );

  router.area('/api-service-server/tapp/v2/').get('contract-book-term/{id}', (context) =>
    withReservation(context, context.params.id!, (reservation) => {
      const companyId = Number(queryText(context, 'companyId'));
      const text = reserveTerms[companyId];
      // Having terms for the company is not enough: it must be the one this reservation belongs
      // to. Both cases give the same failure.
      if (companyId !== reservation.companyId || text === undefined) return failure('2101', '公司不存在');
      return { contractBookTermText: text, companyId };
    }),
  );
}
