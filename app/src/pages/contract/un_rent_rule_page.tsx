/*
 * Fetches a company's preferences when the page appears, and again when companyId changes, then
 * shows the remark found deep in the reply. The effect ties each request to its own abort signal,
 * so a reply that comes after leaving can neither set state nor raise a toast.
 */
import { useEffect, useState } from 'react';
import { API } from '../../net/apis/api';
import { showToast } from '../../utils/toast';
import { IOSPage } from '../../widgets/scaffold';
import styles from './un_rent_rule_page.module.css';

export interface UnRentRulePageProps {
  companyId: number;
}

/** The company's move-out rules; a failed load says why and leaves the page blank. */
export function UnRentRulePage({ companyId }: UnRentRulePageProps) {
  const [checkRemark, setCheckRemark] = useState<string | null>(null);
  useEffect(() => {
    const requests = new AbortController();
    void API.contract
      .preferences(companyId)
      .excute({ cancelable: requests.signal })
      .then((result) => {
        // Checked before the result is looked at, because an aborted request may still resolve,
        // perhaps as a failure that would otherwise be toasted.
        if (requests.signal.aborted) return;
        if (!result.isSucceed) return void showToast(result.error?.message ?? '');
        const remark = result.value.get(['data', 'data', 'comm', 'checkoutApplySetting', 'checkRemark']);
        setCheckRemark(remark.stringValue);
      });
    return () => requests.abort();
  }, [companyId]);
  return (
    <IOSPage title="退租规则说明" background="var(--vex-white)">
      <div className={styles.text}>{checkRemark ?? ''}</div>
    </IOSPage>
  );
}
