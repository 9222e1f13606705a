import { EmptyView } from '../../widgets/result/empty_view';
import styles from './unknown_page.module.css';

export interface UnknownPageProps {
  /** The route name nothing answers. */
  name: string;
}

/** What a route name the app does not know shows. */
export function UnknownPage({ name }: UnknownPageProps) {
  return (
    <div className={styles.page}>
      <header className={styles.title}>unknown page</header>
      <div className={styles.body}>
        <EmptyView small text={`not find router: ${name}`} />
      </div>
    </div>
  );
}
