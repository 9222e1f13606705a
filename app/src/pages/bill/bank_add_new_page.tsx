import { lazyPage } from '../../widgets/scaffold/lazy_page';
import type { OrderItem } from './model/payment_order';

export interface BankAddNewPageProps {
  paySubChannel: number;
  subAccountType: number;
  amount: number;
  itemType: number;
  items: readonly OrderItem[];
}

/** Binds a new debit card and pays with it in one go; ends on the pay result page above the payment page. */
export const BankAddNewPage = lazyPage(() => import('./bank_add_new_view'), 'BankAddNewView');
