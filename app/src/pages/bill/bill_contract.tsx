import { lazyPage } from '../../widgets/scaffold/lazy_page';

export interface BillContractProps {
  /** The contract's id, as decimal text. */
  contractId: string;
}

/**
 * The bills of one contract, opened by the contract list, the contract
 * detail and the binding result:
 *
 *   void Application.pushTo(navigator, <BillContract contractId={String(id)} />);
 */
export const BillContract = lazyPage(() => import('./bill_contract_page'), 'BillContractPage');
