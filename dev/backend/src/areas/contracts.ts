/*
 * Gives out the contracts of the signed-in account and what hangs on them, and supplies the
 * lookups other areas build on. `contractsOf` is the one source of a tenant's contracts, and
 * `withContract` adds the session check and the search by the path's id. A contract of another
 * account is therefore answered like one that does not exist.
 */
import { creditChecks, withConvention, type ContractRecord } from '../../data/contracts';
import { leaseHtml } from '../../data/signing';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { isSignedIn, queryText, signedInAccount, unauthorized } from './session';

/** The contracts of the signed-in request's account. */
export function contractsOf(context: RequestContext): ContractRecord[] {
  // No session gives an empty list, not a failure, so a caller that owes a 401 has to check the
  // sign-in itself.
  return signedInAccount(context)?.contracts ?? [];
}

/** Runs `answer` with the signed-in tenant's contract named by the path's id. */
export function withContract(
  context: RequestContext,
  answer: (contract: ContractRecord) => HandlerResult,
): HandlerResult {
  if (!isSignedIn(context)) return unauthorized;
  // The path's id is text, so the contract's id is turned into text for the comparison.
  const contract = contractsOf(context).find((c) => String(c.id) === context.params.id);
  return contract ? answer(contract) : failure('2001', '合同不存在');
}

/** Contracts, their details and the companies' preferences. */
export function registerContracts(router: Router): void {
  // `??` falls back only on null and undefined: a contract without room items answers null and one
  // without a credit check answers 1, while a stored 0 would be kept.
  router
    .area('/api-service-server/tapp/v1/')
    .get('contract/list', (context) => (isSignedIn(context) ? contractsOf(context) : unauthorized))
    .get('contract/{id}', (context) => withContract(context, (contract) => contract))
    .get('contract/{id}/room-items', (context) =>
      withContract(context, (contract) => context.data.roomItems[contract.id] ?? null),
    )
    .get('contract/check-contract-cret/{id}', (context) =>
      withContract(context, (contract) => creditChecks[contract.id] ?? 1),
    )
    .get('contract/html-contract/model/{id}', (context) =>
      withContract(context, (contract) => ({
        contractHtml: leaseHtml(contract),
        showConventionTemplate: withConvention.has(contract.id) ? 1 : 0,
        companyId: contract.companyId,
      })),
    )
    .get('setting/preferences', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      // Text that is not a number becomes NaN, finds no entry and ends as 2101, like an unknown
      // company.
      const preferences = context.data.preferences[Number(queryText(context, 'companyId'))];
      return preferences === undefined ? failure('2101', '公司不存在') : { data: preferences };
    });

  // The mine tab's pending contracts and reservations: only the signed-in tenant's own number has any.
  router.area('/api-service-server/tapp/v2/').get('contract/list', (context) => {
    const account = signedInAccount(context);
    if (!account) return unauthorized;
    // Asking for another number yields an empty list, not an error.
    return queryText(context, 'mobilePhone') === account.tenant.mobilePhone ? account.pending : [];
  });
}
