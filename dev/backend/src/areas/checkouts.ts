/*
 * Serves the move-out applications of the signed-in tenant from the shared
 * `context.data.checkoutApplications` array, which holds those of all accounts. A handler settles
 * the session first and then the contract, and an application is reached only through a contract
 * the account owns, so a foreign id is answered like an unknown one. New records go to the front
 * of the array, and changes of date or status are written into the stored record itself. That
 * order is what makes a `find` meet a later filing before an earlier one.
 */
import {
  CheckoutStatus,
  isOpen,
  isSettled,
  refusedCheckouts,
  type CheckoutApplication,
} from '../../data/checkouts';
import type { ContractRecord } from '../../data/contracts';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { contractsOf, withContract } from './contracts';
import { bodyText, isSignedIn, queryText, unauthorized } from './session';

const pad = (n: number) => String(n).padStart(2, '0');

function timeText(date: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the + 1 to read "03". The parts are in the
  // server's local time, not UTC.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "yyyy-MM-dd" of a real calendar day. */
function isDayText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // The pattern alone lets "2025-02-30" through. `Date` rolls that to 2 March, so the month no
  // longer matches and the day is refused; month 13 rolls into January and fails the same way.
  return date.getMonth() === month - 1 && date.getDate() === day;
}

/** The signed-in tenant's contract of that id, as text or number. */
function contractOf(context: RequestContext, id: string): ContractRecord | undefined {
  return contractsOf(context).find((contract) => String(contract.id) === id);
}

/** Runs `answer` with the signed-in tenant's application named by the path's id. */
function withApplication(
  context: RequestContext,
  answer: (application: CheckoutApplication) => HandlerResult,
): HandlerResult {
  if (!isSignedIn(context)) return unauthorized;
  // The application's contract must be the tenant's own too. Otherwise anyone signed in could read
  // or close an application by its id.
  const application = context.data.checkoutApplications.find(
    (a) => String(a.id) === context.params.id && contractOf(context, String(a.contractId)) !== undefined,
  );
  return application ? answer(application) : failure('3002', '退租申请不存在');
}

/**
 * A new application, pending with the housekeeper; for a contract whose
 * application is still open, its new date.
 */
function apply(context: RequestContext): HandlerResult {
  if (!isSignedIn(context)) return unauthorized;
  const contract = contractOf(context, bodyText(context, 'contractId'));
  if (!contract) return failure('2001', '合同不存在');
  // Checked before the open application is looked up, so a refused contract cannot change the date
  // of an earlier application either.
  const refusal = refusedCheckouts[contract.id];
  if (refusal) return failure('3001', refusal);
  const date = bodyText(context, 'expectCheckoutDate');
  // An empty date passes here because a first application may leave it out; only a change to an
  // open one requires it.
  if (date !== '' && !isDayText(date)) return failure('3003', '退租日期格式错误');
  const applications = context.data.checkoutApplications;
  const open = applications.find((a) => a.contractId === contract.id && isOpen(a));
  // Updating in place keeps the id and creation time, and keeps a contract from gaining a second
  // open application.
  if (open) {
    if (date === '') return failure('3004', '请选择退租日期');
    open.expectCheckoutDate = date;
    return null;
  }
  // The id is one above the highest of all tenants, with a floor of 8800: an empty array gives
  // 8801, a highest id of 8805 gives 8806. The status members are spread in as a copy, so closing
  // this record later leaves the shared preset unchanged.
  applications.unshift({
    id: Math.max(8800, ...applications.map((a) => a.id)) + 1,
    contractId: contract.id,
    ...CheckoutStatus.withHousekeeper,
    ...(date === '' ? {} : { expectCheckoutDate: date }),
    createTime: timeText(new Date()),
    addressFull: contract.fullAddress,
  });
  return null;
}

/** Early move-out applications: apply, list, read, change the date and cancel. */
export function registerCheckouts(router: Router): void {
  router
    .area('/api-service-server/tenant-service/')
    .post('checkout/v1', apply)
    // The newest application that is not over, whatever the housekeeper made of it.
    .get('checkout/v1/getUndoneCheckoutApplyByContractId/{id}', (context) =>
      withContract(
        context,
        (contract) =>
          context.data.checkoutApplications.find((a) => a.contractId === contract.id && !isSettled(a)) ??
          null,
      ),
    )
    .get('checkout/v1/list', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      const contract = contractOf(context, queryText(context, 'contractId'));
      if (!contract) return failure('2001', '合同不存在');
      // Text that is no number, and 0, fall back to the default; a negative number is raised to 1.
      // Page 2 of size 10 takes the indexes 10 to 19, and a page past the end has empty data but
      // the same total.
      const pageNum = Math.max(1, Number(queryText(context, 'pageNum')) || 1);
      const pageSize = Math.max(1, Number(queryText(context, 'pageSize')) || 10);
      const all = context.data.checkoutApplications.filter((a) => a.contractId === contract.id);
      return {
        pageNum,
        pageSize,
        total: all.length,
        data: all.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      };
    })
    .get('checkout/v1/list/{id}', (context) => withApplication(context, (application) => application))
    .post('checkout/v1/close/{id}', (context) =>
      withApplication(context, (application) => {
        if (!isOpen(application)) return failure('3005', '该申请已不能取消');
        // Overwrites the status members of the stored record, so the application stays in the list
        // as a closed one.
        Object.assign(application, CheckoutStatus.closed);
        return null;
      }),
    );
}
