import { staticBase } from '../../net/static_host';
import { EmptyView } from '../../widgets/result';
import { WebView } from '../../widgets/web_view/web_view';
import styles from './contract_pdf_page.module.css';

export interface ContractPdfProps {
  pdfUrl: string;
}

/**
 * The viewer page on the static-asset host for a PDF. The PDF's address
 * goes in encoded, so that an "&", "#" or "?" in it stays part of it.
 */
export function viewerAddress(pdfUrl: string): string {
  return `${staticBase()}web/viewer.html?file=${encodeURIComponent(pdfUrl)}`;
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or plain http on this machine itself (the development static host): nobody on the way can swap the viewer. */
export function isFramable(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopback.has(url.hostname));
  } catch {
    return false;
  }
}

/**
 * The contract's PDF in the viewer page, in the app's sandboxed web view,
 * without a navigation bar: the tenant leaves by the system back.
 */
export function ContractPdfPage({ pdfUrl }: ContractPdfProps) {
  const address = viewerAddress(pdfUrl);
  return (
    <div className={styles.page}>
      {isFramable(address) ? (
        <div className={styles.web}>
          <WebView title="合同PDF" src={address} />
        </div>
      ) : (
        <EmptyView />
      )}
    </div>
  );
}
