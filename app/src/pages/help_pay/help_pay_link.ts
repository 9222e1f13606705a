import { Domain } from '../../model/domain';

/** The address of a pay-for-another order's web page on the tenant web host; the key travels encoded. */
export function helpPayLink(linkKey: string): string {
  const query = new URLSearchParams({ linkKey });
  return `${Domain.tappDomain}/pelso/pages/pay_for_another/ask_pay_detail/index?${query.toString()}`;
}
