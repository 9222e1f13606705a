import { EmptyView } from '../../../widgets/result/empty_view';
import { IOSPage } from '../../../widgets/scaffold/ios_page';
import { isFramable } from './agreement_address';
import styles from './agreement_page.module.css';

/**
 * One agreement as a web page under the page's bar. The page runs its
 * scripts in a sandbox of its own origin: it cannot reach the app, its
 * storage or its cookies, and is told no referrer.
 */
export function AgreementPage({ title, address }: { title: string; address: string }) {
  return (
    <IOSPage title={title} background="var(--vex-white)">
      {isFramable(address) ? (
        <iframe
          className={styles.web}
          title={title}
          src={address}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
        />
      ) : (
        <EmptyView />
      )}
    </IOSPage>
  );
}
