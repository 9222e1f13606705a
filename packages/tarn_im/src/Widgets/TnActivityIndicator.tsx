/*
 * Wraps antd-mobile's SpinLoading, passing the pixel size through its --size CSS variable.
 */
import { SpinLoading } from 'antd-mobile';

/** The package's spinner. */
export function TnActivityIndicator({ size = 20 }: { size?: number }) {
  return <SpinLoading style={{ '--size': `${size}px` }} aria-label="加载中" />;
}
