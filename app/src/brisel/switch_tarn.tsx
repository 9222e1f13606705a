import { nativePop, nativePushNamed } from 'g_brisel';
import { Platform, type Navigator } from 'platform';
import { Alert, AlertAction } from '../widgets/alert/alert';
import { notifyGlobally } from './notifications';
import { TarnBridge } from './tarn_bridge';

function switchToTarn(navigator: Navigator): void {
  TarnBridge.setApp();
  if (Platform.isIOS) {
    notifyGlobally('SwitchToTarnAppNotification', {});
    return;
  }
  // The partner app's page answers only when it closes: close ours without waiting for it.
  nativePushNamed(navigator, 'app_tarn').catch(() => {});
  nativePop(navigator).catch(() => {});
}

/** Asks whether to hand the tenant over to the partner app, and does so on "是". */
export function switchTarn(navigator: Navigator): Promise<void> {
  new Alert({
    message: '是否要切换？',
    actions: [new AlertAction('否'), AlertAction.destructive('是', () => switchToTarn(navigator))],
    axis: 'horizontal',
  }).show();
  return Promise.resolve();
}
