import { createdBillTypes } from '../../data/living_costs';
import { real } from '../json_text';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { signedInAccount, unauthorized } from './session';

const bodyOf = (context: RequestContext): Record<string, unknown> =>
  context.body !== null && typeof context.body === 'object' ? (context.body as Record<string, unknown>) : {};

/** A bill of at least 50 yuan of one of the four kinds, on a house of the tenant's. */
function createBill(context: RequestContext): HandlerResult {
  const account = signedInAccount(context);
  if (!account) return unauthorized;
  const houses = context.data.billHouses[account.tenant.mobilePhone] ?? [];
  const { amount, contractId, remark, typeId } = bodyOf(context);
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 50)
    return failure('400', '费用金额不能低于50');
  if (typeof typeId !== 'number' || !createdBillTypes.includes(typeId))
    return failure('400', '费用类型不正确');
  if (remark !== null && typeof remark !== 'string') return failure('400', '备注不正确');
  const house = houses.find((h) => h.contractId === contractId);
  if (!house) return failure('4004', '房源不存在');
  const bill = {
    id: 9601 + context.data.createdBills.length,
    contractId: house.contractId,
    typeId,
    amount,
    remark,
  };
  context.data.createdBills.push(bill);
  return { ...bill, amount: real(amount), companyId: house.companyId };
}

/**
 * Tenant-created utility bills, "tenant-service/": the houses a tenant may
 * raise bills for, and the bills, each a new one with its own id, which the
 * payment page pays as item type 91.
 */
export function registerLivingCosts(router: Router): void {
  router
    .area('/api-service-server/tenant-service/')
    .get('repair/v1/house', (context) => {
      const account = signedInAccount(context);
      return account ? (context.data.billHouses[account.tenant.mobilePhone] ?? []) : unauthorized;
    })
    .post('v1/flatmate/payment', createBill);
}
