import { lazyPage } from '../../widgets/scaffold/lazy_page';

export interface PaymentAddBankPageProps {
  /** The bank's name: the page title and the pre-bind's "bankName". */
  bankName: string;
  bankCode: string;
  paySubChannel: number;
  subAccountType: number;
}

/** Binds a credit card of one bank for instalments; closes with true once bound. */
export const PaymentAddBankPage = lazyPage(() => import('./payment_add_bank_view'), 'PaymentAddBankView');
