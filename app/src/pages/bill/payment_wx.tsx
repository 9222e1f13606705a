import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The pay-link page: a pay address to paste into a WeChat chat. */
export function PaymentWx({ url }: { url: string }) {
  return (
    <PlaceholderPage name="PaymentWx">
      <p>{url}</p>
    </PlaceholderPage>
  );
}
