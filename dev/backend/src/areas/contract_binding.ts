import { refusedBindings } from '../../data/contracts';
import { failure, type Router } from '../router';
import { withContract } from './contracts';

/** Binding a contract to the signed-in account; the demo refuses one contract with a message. */
export function registerContractBinding(router: Router): void {
  router.area('/api-service-server/tapp/v1/').post('contract/banding/{id}', (context) =>
    withContract(context, (contract) => {
      if (refusedBindings.has(contract.id)) return failure('2003', '该合同已绑定其他账号，请联系管家处理');
      contract.bindingStatus = 1;
      return null;
    }),
  );
}
