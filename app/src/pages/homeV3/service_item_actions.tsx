/*
 * Turns a tap on a home service cell into a host page, an app page or a toast. The sign-in check
 * runs first, then the tables are tried in turn and the first match ends the tap, so a kind should
 * sit in only one of them. A kind found nowhere does nothing. Failed navigation is swallowed, so
 * the caller learns nothing of it.
 */
import { nativePushNamed } from 'g_brisel';
import { PageRoute, type Navigator } from 'platform';
import type { ComponentType, ReactElement } from 'react';
import { UserManager } from '../../model/user_manager';
import { showToast } from '../../utils/toast';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { needNotLogin, ServiceItemType } from './service_item';

const BookingListPage = lazyPage(() => import('../me/booking/booking_list_page'), 'BookingListPage');
const ReservePage = lazyPage(() => import('../reserve/reserve_page'), 'ReservePage');
const BillPage = lazyPage(() => import('../bill/bill_page'), 'BillPage');
const RechargePage = lazyPage(() => import('../me/recharge/recharge_page'), 'RechargePage');
const ServiceListPage = lazyPage(() => import('../service/service_list_page'), 'ServiceListPage');
const DoorLockPage = lazyPage(() => import('../me/door_lock/door_lock_page'), 'DoorLockPage');
const CreateBillPage = lazyPage(() => import('../me/create_bill/create_bill_page'), 'CreateBillPage');
const HousingTrusteeshipPage = lazyPage(
  () => import('../home/housing_trusteeship_page'),
  'HousingTrusteeshipPage',
);
const ContractPage = lazyPage(() => import('../contract/contract_page'), 'ContractPage');

const hostPages: Partial<Record<ServiceItemType, string>> = {
  [ServiceItemType.bizType1]: 'room_entire',
  [ServiceItemType.bizType2]: 'room_share',
  [ServiceItemType.bizType2Special1]: 'room_bathroom',
  [ServiceItemType.bizType3]: 'room_apartment',
};

const appPages: Partial<Record<ServiceItemType, ComponentType>> = {
  [ServiceItemType.bookingRoom]: BookingListPage,
  [ServiceItemType.booking]: ReservePage,
  [ServiceItemType.bill]: BillPage,
  [ServiceItemType.recharge]: RechargePage,
  [ServiceItemType.lock]: DoorLockPage,
  [ServiceItemType.addBill]: CreateBillPage,
  [ServiceItemType.trusting]: HousingTrusteeshipPage,
};

const serviceOrders: Partial<Record<ServiceItemType, number>> = {
  [ServiceItemType.clean]: 1,
  [ServiceItemType.maintenance]: 0,
};

const toasts: Partial<Record<ServiceItemType, string>> = {
  [ServiceItemType.unKnown]: '系统异常,请稍后重试',
  [ServiceItemType.move]: '功能正在开发中...',
};

function push(navigator: Navigator, page: ReactElement): void {
  // A rejected push is dropped here, which keeps it from surfacing as an unhandled rejection,
  // since callers get no promise back.
  navigator.push(new PageRoute({ page, settings: {} })).catch(() => {});
}

/**
 * What a tap on a service cell does: a signed-out tenant is sent to the
 * sign-in gate, except for the four host house lists; the tap is not
 * repeated after signing in.
 */
export function onTapServiceItem(navigator: Navigator, type: ServiceItemType): void {
  // A signed-out tap on move or an unknown kind stops here too, so their toasts show only to a
  // signed-in tenant.
  if (!UserManager.instance.isLogined && !needNotLogin(type)) {
    // The sign-in gate and its dialog load with the first tap that needs them.
    import('../me/login/global_login').then(({ globalLogin }) => globalLogin(navigator)).catch(() => {});
    return;
  }
  const hostPage = hostPages[type];
  if (hostPage !== undefined) {
    nativePushNamed(navigator, hostPage).catch(() => {});
    return;
  }
  if (type === ServiceItemType.contract) {
    push(navigator, <ContractPage />);
    return;
  }
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Page = appPages[type];
  if (Page !== undefined) {
    push(navigator, <Page />);
    return;
  }
  const orders = serviceOrders[type];
  // Maintenance maps to 0, a real value, so the test must be against undefined; a truthiness test
  // would make that cell do nothing.
  if (orders !== undefined) {
    push(navigator, <ServiceListPage type={orders} />);
    return;
  }
  const toast = toasts[type];
  if (toast !== undefined) showToast(toast);
}
