import { lazyPage } from '../../widgets/scaffold/lazy_page';
import type { ChangeRecordPageProps } from './change_record_page';
import type { ContractAuthErrorPageProps } from './contract_auth_error_page';
import type { ContractBindProps } from './contract_bind';
import type { ContractImagePageProps } from './contract_image_page';
import type { ContractPdfProps } from './contract_pdf';
import type { RoomItemsProps } from './room_items';
import type { UnRentDetailPageProps } from './un_rent_detail_page';
import type { UnRentPageProps } from './un_rent_page';
import type { UnRentRulePageProps } from './un_rent_rule_page';

// The pages a contract's detail opens load their code on first use, wherever they are opened from.
export const ContractBind = lazyPage<ContractBindProps, 'ContractBind'>(
  () => import('./contract_bind'),
  'ContractBind',
);
export const ContractAuthErrorPage = lazyPage<ContractAuthErrorPageProps, 'ContractAuthErrorPage'>(
  () => import('./contract_auth_error_page'),
  'ContractAuthErrorPage',
);
export const ChangeRecordPage = lazyPage<ChangeRecordPageProps, 'ChangeRecordPage'>(
  () => import('./change_record_page'),
  'ChangeRecordPage',
);
export const UnRentPage = lazyPage<UnRentPageProps, 'UnRentPage'>(
  () => import('./un_rent_page'),
  'UnRentPage',
);
export const UnRentDetailPage = lazyPage<UnRentDetailPageProps, 'UnRentDetailPage'>(
  () => import('./un_rent_detail_page'),
  'UnRentDetailPage',
);
export const UnRentRulePage = lazyPage<UnRentRulePageProps, 'UnRentRulePage'>(
  () => import('./un_rent_rule_page'),
  'UnRentRulePage',
);
export const RoomItems = lazyPage<RoomItemsProps, 'RoomItems'>(() => import('./room_items'), 'RoomItems');
export const ContractImagePage = lazyPage<ContractImagePageProps, 'ContractImagePage'>(
  () => import('./contract_image_page'),
  'ContractImagePage',
);
export const ContractPdf = lazyPage<ContractPdfProps, 'ContractPdf'>(
  () => import('./contract_pdf'),
  'ContractPdf',
);
