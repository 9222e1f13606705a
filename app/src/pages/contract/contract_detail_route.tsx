import { PageRoute } from 'platform';
import { contractDetailRouteName } from '../../config/application';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { DetailModel } from './model/detail_model';

const ContractDetail = lazyPage(() => import('./contract_detail'), 'ContractDetail');

/**
 * The detail's route, named so that the signing pages can return to it. Its
 * model is made with the route and disposed when the route leaves the stack.
 * Closes with true once the tenant has bound the contract on it.
 */
export function contractDetailRoute(contractId: number | null): PageRoute<boolean> {
  const model = new DetailModel(contractId);
  const route = new PageRoute<boolean>({
    page: <ContractDetail contractId={contractId} model={model} />,
    settings: { name: contractDetailRouteName },
  });
  void route.popped.then(() => model.dispose());
  return route;
}
