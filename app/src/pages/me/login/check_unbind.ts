import { API } from '../../../net/apis/api';

/** Contracts that have ended (3) or were cancelled (4) need no binding. */
const settledStatuses = new Set([3, 4]);

/**
 * Whether the signed-in tenant has a running contract not yet bound to the
 * account ("bindingStatus" 0). A failed list counts as none.
 */
export async function checkUnbind(): Promise<boolean> {
  const result = await API.contract.list().excute();
  if (!result.isSucceed) return false;
  return result.value
    .get('data')
    .listValue.some(
      (contract) =>
        Math.trunc(contract.get('bindingStatus').numberValue) === 0 &&
        !settledStatuses.has(Math.trunc(contract.get('contractStatus').numberValue)),
    );
}
