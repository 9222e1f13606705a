/*
 * Wraps contract pages with `lazyPage`, so that importing this module does not load their code.
 * The second argument is the name of the module's export as a string, so a renamed component has
 * to be renamed here too.
 */
import { lazyPage } from '../../widgets/scaffold/lazy_page';

// The pages a contract's detail opens load their code on first use, wherever they are opened from.
export const ContractBind = lazyPage(() => import('./contract_bind'), 'ContractBind');
export const ContractAuthErrorPage = lazyPage(
  () => import('./contract_auth_error_page'),
  'ContractAuthErrorPage',
);
export const ChangeRecordPage = lazyPage(() => import('./change_record_page'), 'ChangeRecordPage');
export const UnRentPage = lazyPage(() => import('./un_rent_page'), 'UnRentPage');
export const UnRentDetailPage = lazyPage(() => import('./un_rent_detail_page'), 'UnRentDetailPage');
export const UnRentRulePage = lazyPage(() => import('./un_rent_rule_page'), 'UnRentRulePage');
export const RoomItems = lazyPage(() => import('./room_items'), 'RoomItems');
export const ContractImagePage = lazyPage(() => import('./contract_image_page'), 'ContractImagePage');
/**
 * Not the viewer: that is `ContractPdfPage`, which the scans page wraps for itself.
 */
export const ContractPdf = lazyPage(() => import('./contract_pdf'), 'ContractPdf');
