import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BrokenImageIcon } from './broken_image_icon';
import { CupertinoSpinner } from './cupertino_spinner';
import { defaultImageLoadOptions, isInMemory, rememberLoaded, type ImageLoadOptions } from './image_attempts';
import { netImageColors } from './palette';

/** How the picture fills its box (the CSS `object-fit` values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface QxNetWorkImageProps {
  url?: string | null;
  /** Colour of the box behind the picture. */
  color?: string;
  radius?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
  loadingBuilder?: () => ReactNode;
  errorBuilder?: () => ReactNode;
  /** Retry policy; the defaults are the app's (5 retries 1800 ms apart, 60 s per try). */
  loadOptions?: ImageLoadOptions;
}

type Phase = 'loading' | 'loaded' | 'failed';

interface Attempt {
  url: string;
  number: number;
  phase: Phase;
}

function firstAttempt(url: string): Attempt {
  return { url, number: 0, phase: isInMemory(url) ? 'loaded' : 'loading' };
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A picture from a URL on a coloured, rounded box. Failed tries are retried;
 * the browser's HTTP cache serves as the disk cache.
 */
export function QxNetWorkImage({
  url,
  color = netImageColors.placeholder,
  radius = 0,
  width,
  height,
  fit,
  loadingBuilder,
  errorBuilder,
  loadOptions = defaultImageLoadOptions,
}: QxNetWorkImageProps) {
  const address = url ?? '';
  const [attempt, setAttempt] = useState<Attempt>(() => firstAttempt(address));
  const current = attempt.url === address ? attempt : firstAttempt(address);
  if (current !== attempt) setAttempt(current);

  const { retries, retryDelayMs, timeLimitMs } = loadOptions;
  const { phase, number } = current;

  const fail = () =>
    setAttempt((a) =>
      a.url === address && a.number === number && a.phase === 'loading' ? { ...a, phase: 'failed' } : a,
    );

  // A try that neither loads nor fails within the time limit counts as failed.
  useEffect(() => {
    if (address === '' || phase !== 'loading') return;
    const timer = setTimeout(fail, timeLimitMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, number, phase, timeLimitMs]);

  // After a failed try, wait and try again until the retries are used up.
  useEffect(() => {
    if (phase !== 'failed' || number >= retries) return;
    const timer = setTimeout(
      () =>
        setAttempt((a) =>
          a.url === address && a.number === number
            ? { url: address, number: number + 1, phase: 'loading' }
            : a,
        ),
      retryDelayMs,
    );
    return () => clearTimeout(timer);
  }, [address, number, phase, retries, retryDelayMs]);

  const gaveUp = address === '' || (phase === 'failed' && number >= retries);
  let overlay: ReactNode = null;
  if (gaveUp) overlay = errorBuilder ? errorBuilder() : <BrokenImageIcon />;
  else if (phase !== 'loaded') overlay = loadingBuilder ? loadingBuilder() : <CupertinoSpinner />;

  return (
    <div
      data-testid="qx-net-work-image"
      style={{ borderRadius: radius, overflow: 'hidden', width: width ?? '100%', height: height ?? '100%' }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%', background: color }}>
        {address !== '' && !gaveUp && phase !== 'failed' && (
          <img
            key={number}
            src={address}
            alt=""
            draggable={false}
            onLoad={() => {
              rememberLoaded(address);
              setAttempt((a) => (a.url === address && a.number === number ? { ...a, phase: 'loaded' } : a));
            }}
            onError={fail}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: fit,
              opacity: phase === 'loaded' ? 1 : 0,
            }}
          />
        )}
        {overlay !== null && <div style={centred}>{overlay}</div>}
      </div>
    </div>
  );
}
