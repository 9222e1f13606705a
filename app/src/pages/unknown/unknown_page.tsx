import { EmptyView } from '../../widgets/result/empty_view';
import { IOSPage } from '../../widgets/scaffold';

export interface UnknownPageProps {
  /** The route name nothing answers. */
  name: string;
}

/** What a route name the app does not know shows. */
export function UnknownPage({ name }: UnknownPageProps) {
  return (
    <IOSPage title="unknown page">
      <EmptyView small text={`not find router: ${name}`} />
    </IOSPage>
  );
}
