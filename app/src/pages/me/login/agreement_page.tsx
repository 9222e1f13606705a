import { EmptyView } from '../../../widgets/result/empty_view';
import { IOSPage } from '../../../widgets/scaffold/ios_page';
import { WebView } from '../../../widgets/web_view/web_view';
import { isFramable } from './agreement_address';

/** One agreement as a web page under the page's bar, in the app's sandboxed web view. */
export function AgreementPage({ title, address }: { title: string; address: string }) {
  return (
    <IOSPage title={title} background="var(--vex-white)">
      {isFramable(address) ? <WebView title={title} src={address} /> : <EmptyView />}
    </IOSPage>
  );
}
