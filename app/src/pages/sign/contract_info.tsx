import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The lease-info form "租约信息", for a road without a contract; loads on first use. */
export const ContractInfo = lazyPage(() => import('./contract_info_page'), 'ContractInfoPage');
