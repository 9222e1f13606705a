import { PageRoute, type Navigator } from 'platform';
import { contractDetailRouteName } from '../../config/application';
import { lazyModelPage, RouteModel } from '../../widgets/scaffold/lazy_page';

// The pages and their models load their code on first use.
const ContractDetail = lazyModelPage(() => import('./contract_detail'), 'ContractDetail');
const ContractPage = lazyModelPage(() => import('./contract_page'), 'ContractPage');

const detailModel = (contractId: number | null) =>
  new RouteModel(async () => new (await import('./model/detail_model')).DetailModel(contractId));
const listModel = () =>
  new RouteModel(async () => new (await import('./contract_page_model')).ContractPageModel());

/**
 * The contract pages' routes. Each model is made with its route and
 * disposed when the route leaves the stack, or when a push is refused.
 */

function detailRoute(contractId: number | null) {
  const model = detailModel(contractId);
  const route = new PageRoute<boolean>({
    page: <ContractDetail contractId={contractId} model={model} />,
    // Named, so that the signing pages can return to it.
    settings: { name: contractDetailRouteName },
  });
  return { model, route };
}

/** The detail's route for the host's route table. Closes with true once the tenant has bound the contract on it. */
export function contractDetailRoute(contractId: number | null): PageRoute<boolean> {
  const { model, route } = detailRoute(contractId);
  void route.popped.then(() => model.dispose());
  return route;
}

/** Pushes the detail of one contract; settles with true when it was bound there. */
export async function openContractDetail(
  navigator: Navigator,
  contractId: number,
): Promise<boolean | undefined> {
  const { model, route } = detailRoute(contractId);
  try {
    return await navigator.push(route);
  } finally {
    model.dispose();
  }
}

/** Pushes the contract list. */
export async function openContractPage(navigator: Navigator): Promise<void> {
  const model = listModel();
  try {
    await navigator.push(new PageRoute({ page: <ContractPage model={model} /> }));
  } finally {
    model.dispose();
  }
}
