import type { ContractRecord } from '../../data/contracts';
import { conventionHtml, conventionIds, priceInfo, type PersonalRecord } from '../../data/signing';
import type { DemoData } from '../../data/seed';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { isSignedIn, queryText, signedInAccount, unauthorized } from './session';

const awaitingSignature = 4;
const notMovedIn = 2;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Runs `answer` with the signed-in tenant's contract named by the path's id. */
function withContract(
  context: RequestContext,
  answer: (contract: ContractRecord) => HandlerResult,
): HandlerResult {
  const account = signedInAccount(context);
  if (!account) return unauthorized;
  const contract = account.contracts.find((c) => String(c.id) === context.params.id);
  return contract ? answer(contract) : failure('2001', '合同不存在');
}

/** Stores the personal-information step's save body; the relation and job may be null. */
function saveMemberInfo(context: RequestContext): HandlerResult {
  const account = signedInAccount(context);
  if (!account) return unauthorized;
  const body = context.body;
  if (!isRecord(body) || !isRecord(body.contactMsg)) return failure('400', '请求格式错误');
  const contact = body.contactMsg;
  const record: PersonalRecord = {
    occupation: textOf(body.occupation),
    company: textOf(body.company),
    hobby: textOf(body.hobby),
    contactName1: textOf(contact.contactName1),
    contactMobile1: textOf(contact.contactMobile1),
    contactRelationship1: textOf(contact.contactRelationship1),
  };
  context.data.signing.personal.set(account.tenant.id, record);
  return null;
}

/** The first payment to sign a contract with, and the contract's own members it shows. */
function signPayRecord(context: RequestContext, contract: ContractRecord): HandlerResult {
  const record = context.data.signing.signPays[contract.id];
  if (!record || contract.contractStatus !== awaitingSignature) return failure('2003', '合同不在待签约状态');
  const signImage = queryText(context, 'signImage');
  if (signImage !== '') context.data.signing.signImages[contract.id] = signImage;
  return {
    ...record,
    companyId: contract.companyId,
    price: contract.price,
    paymentCycle: contract.paymentCycle,
    rentStart: contract.rentStart,
    rentEnd: contract.rentEnd,
    fullAddress: contract.fullAddress,
    thumbnail: contract.thumbnail.replace(/^\/static\//, ''),
  };
}

/**
 * Signs a contract awaiting signature, without payment or once its first
 * payment is settled: it is signed, bound to the tenant, waits for the
 * move-in and leaves the tenant's to-do list. False when it was not awaiting.
 */
export function signContract(data: DemoData, contractId: number): boolean {
  for (const account of data.accounts) {
    const contract = account.contracts.find((c) => c.id === contractId);
    if (!contract) continue;
    if (contract.contractStatus !== awaitingSignature) return false;
    Object.assign(contract, {
      contractStatus: notMovedIn,
      bindingStatus: 1,
      signProcess: 0,
      contractRestHour: 0,
    });
    account.pending = account.pending.filter((item) => item.type !== 1 || item.contractId !== contractId);
    return true;
  }
  return false;
}

const sign = (context: RequestContext, contract: ContractRecord): HandlerResult =>
  signContract(context.data, contract.id) ? null : failure('2003', '合同不在待签约状态');

/** Online signing: the personal information, the convention, the first payment and the signing itself. */
export function registerSigning(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('contract/users/user-info', (context) => {
      const account = signedInAccount(context);
      if (!account) return unauthorized;
      return { ...context.data.signing.personal.get(account.tenant.id) };
    })
    .post('contract/users/member-info', saveMemberInfo)
    .get('contract/html-convention/model/{id}', (context) =>
      withContract(context, (contract) => {
        const uuid = conventionIds[contract.id];
        return uuid ? { uuid } : failure('2004', '该合同没有入住公约');
      }),
    )
    .post('contract/pre/{id}', (context) => withContract(context, (contract) => sign(context, contract)))
    .get('houses/null/null', (context) => (isSignedIn(context) ? priceInfo() : unauthorized));

  router
    .area('/api-service-server/tapp/v2/')
    .get('contract/company-pay-setting', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      const setting = context.data.signing.paySettings[Number(queryText(context, 'companyId'))];
      return setting === undefined ? failure('2101', '公司不存在') : { firstPaymentItemSetting: setting };
    })
    .get('contract/{id}', (context) => withContract(context, (contract) => signPayRecord(context, contract)));

  // The convention is a web page of its own, shown in the app's web view without the tenant's token.
  router.area('/api-service-server/common/v1/').get('html/preview-convention/{uuid}', (context) => {
    const html = conventionHtml(context.params.uuid ?? '');
    if (html === undefined)
      return { kind: 'reply', status: 404, page: { type: 'text/html', body: '<p>公约不存在</p>' } };
    return { kind: 'reply', page: { type: 'text/html', body: html } };
  });
}
