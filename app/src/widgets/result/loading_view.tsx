import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { ActivityIndicator, CupertinoActivityIndicator } from '../loading';

/** The page body while its request runs: a small dark box with a white spinner. The message is not shown. */
export function LoadingView(_props: { message?: string }) {
  return (
    <div
      data-testid="loading-view"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          minHeight: 40,
          padding: 15,
          boxSizing: 'border-box',
          background: cssColor(palette.overlay),
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator animating radius={10} />
      </div>
    </div>
  );
}

/** A spinner filling the space, a quarter of the way from the centre to the top. */
export function LoadingPage() {
  return (
    <div data-testid="loading-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 'calc(37.5% - 9px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CupertinoActivityIndicator radius={12} />
      </div>
    </div>
  );
}

/** A 100 high row with a spinner and "加载中". */
export function LoadingIndicator() {
  return (
    <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CupertinoActivityIndicator radius={10} />
      <span style={{ ...Styles.light14, padding: 5 }}>{stringOf('loading')}</span>
    </div>
  );
}
