import { useState, type ReactNode } from 'react';
import styles from './TnNetworkImage.module.css';

export interface TnNetworkImageProps {
  url: string | null | undefined;
  className?: string;
  /** Shown while the picture loads. */
  placeholder: ReactNode;
  /** Shown when it cannot be loaded, an empty address included. */
  error: ReactNode;
}

/** A network picture (the browser's cache is its disk cache) with views for loading and failure. */
export function TnNetworkImage({ url, className, placeholder, error }: TnNetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' } | null>(null);
  if (!url) return <>{error}</>;
  const status = state?.url === url ? state.status : 'loading';
  if (status === 'failed') return <>{error}</>;
  return (
    <>
      {status === 'loading' && placeholder}
      <img
        src={url}
        alt=""
        className={`${className ?? ''} ${status === 'loading' ? styles.loading : ''}`}
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </>
  );
}
