import { useEffect } from 'react';
import styles from './web_view.module.css';

export interface WebViewProps {
  /** Names the frame for assistive technology. */
  title: string;
  src: string;
  /** Once, when the view is made. */
  onCreated?: () => void;
  /** After every page the view finishes loading. */
  onLoad?: () => void;
}

/**
 * A web page filling its box. Its scripts run sandboxed in an origin of
 * their own (never with allow-same-origin): whatever the page, and wherever
 * it comes from, it cannot reach the app, its storage or its cookies, and it
 * is told no referrer.
 */
export function WebView({ title, src, onCreated, onLoad }: WebViewProps) {
  useEffect(() => {
    onCreated?.();
    // Made once; a new callback on a later render is no new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <iframe
      className={styles.web}
      title={title}
      src={src}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
