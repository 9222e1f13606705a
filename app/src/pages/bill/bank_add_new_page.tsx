import { PlaceholderPage } from '../placeholder/placeholder_page';
import type { OrderItem } from './model/payment_order';

export interface BankAddNewPageProps {
  paySubChannel: number;
  subAccountType: number;
  amount: number;
  itemType: number;
  items: readonly OrderItem[];
}

/** Binds a new debit card and pays with it in one go. */
export function BankAddNewPage({ amount, itemType, items }: BankAddNewPageProps) {
  return (
    <PlaceholderPage name="BankAddNewPage">
      <p>
        {amount} · {itemType} · {items.map((item) => item.itemId).join(',')}
      </p>
    </PlaceholderPage>
  );
}
