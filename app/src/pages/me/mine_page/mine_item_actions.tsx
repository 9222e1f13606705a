/*
 * Maps a tapped entry of the mine tab to what happens next. The sign-in check comes first, then
 * the two entries with a branch of their own, and the rest are looked up in a table of pages and
 * pushed. The pages are lazy, so importing this module does not load their code. The handler
 * returns without waiting for the push or the sign-in, and swallows their failures.
 */
import type { Navigator } from 'platform';
import type { ComponentType } from 'react';
import { switchTarn } from '../../../brisel/switch_tarn';
import { Application } from '../../../config/application';
import { UserManager } from '../../../model/user_manager';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { globalLogin } from '../login/global_login';
import { _ItemTypeUtil, ItemType } from './item_type';

const BillPage = lazyPage(() => import('../../bill/bill_page'), 'BillPage');
const ChumPage = lazyPage(() => import('../chum/chum_page'), 'ChumPage');
const HouseManagerPage = lazyPage(() => import('../house_manager/house_manager_page'), 'HouseManagerPage');
const CreateBillPage = lazyPage(() => import('../create_bill/create_bill_page'), 'CreateBillPage');
const WifiPage = lazyPage(() => import('../wifi/wifi_page'), 'WifiPage');
const CommunityPage = lazyPage(() => import('../community/community_page'), 'CommunityPage');
const EvaluationPage = lazyPage(() => import('../evaluation/evaluation_page'), 'EvaluationPage');
const ComplaintPage = lazyPage(() => import('../complaint/complaint_page'), 'ComplaintPage');
const AboutPage = lazyPage(() => import('../about/about_page'), 'AboutPage');
const ServicePhonePage = lazyPage(() => import('../service_phone/service_phone_page'), 'ServicePhonePage');
const ContractPage = lazyPage(() => import('../../contract/contract_page'), 'ContractPage');

/**
 * Partial because the contract and partner entries are absent: `_onTapItem` takes both before it
 * looks here. An entry added to `ItemType` without a page or a branch still compiles, and its tap
 * does nothing once signed in.
 */
const pages: Partial<Record<ItemType, ComponentType>> = {
  [ItemType.wbill]: BillPage,
  [ItemType.roommate]: ChumPage,
  [ItemType.agent]: HouseManagerPage,
  [ItemType.addBill]: CreateBillPage,
  [ItemType.wifi]: WifiPage,
  [ItemType.community]: CommunityPage,
  [ItemType.evaluation]: EvaluationPage,
  [ItemType.suggest]: ComplaintPage,
  [ItemType.about]: AboutPage,
  [ItemType.phone]: ServicePhonePage,
};

/**
 * What a tap on a function entry does. A signed-out tenant is sent to the
 * sign-in gate, except for the about page and the partner switch; the tap is
 * not repeated after signing in.
 */
export function _onTapItem(navigator: Navigator, item: ItemType): void {
  if (UserManager.instance.token === '' && _ItemTypeUtil.needsLogin(item)) {
    globalLogin(navigator).catch(() => {});
  } else if (item === ItemType.contract) {
    Application.pushTo(navigator, <ContractPage />).catch(() => {});
  } else if (item === ItemType.tarn) {
    void switchTarn(navigator);
  } else {
    // The capital letter matters: JSX would read a lower-case name as an HTML element.
    const Page = pages[item];
    if (Page) Application.pushTo(navigator, <Page />).catch(() => {});
  }
}
