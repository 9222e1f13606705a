import { DialogRoute, useNavigator, type Navigator } from 'platform';
import type { ReactNode } from 'react';
import styles from './TnAlert.module.css';

export interface TnAlertAction<T> {
  title: string;
  tone: 'grey' | 'blue' | 'red';
  value: T;
}

function AlertBox<T>({ content, actions }: { content: ReactNode; actions: readonly TnAlertAction<T>[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.box} role="alertdialog">
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.title}
            type="button"
            className={`${styles.action} ${styles[action.tone]}`}
            onClick={() => navigator.pop(action.value)}
          >
            {action.title}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * An iOS-style alert over the whole app; settles with the value of the action
 * tapped, or undefined when it goes otherwise (the system back action).
 */
export function showTnAlert<T>(
  root: Navigator,
  content: ReactNode,
  actions: readonly TnAlertAction<T>[],
): Promise<T | undefined> {
  return root.push(
    new DialogRoute<T>({ page: <AlertBox content={content} actions={actions} />, barrierDismissible: false }),
  );
}
