import { QxBaiduMap } from 'qxt_baidu_map';
import { Domain } from './model/domain';
import { Settings } from './model/settings';
import { MessageHelper } from './pages/message/utils/message_helper';
import { installAntdMobileRender } from './config/antd_mobile_render';
import { SentryManager } from './config/sentry_manager';

/** Web hosts and option dictionaries load side by side; each keeps its defaults on failure. */
async function initData(): Promise<void> {
  await Promise.all([Domain.initData(), Settings.initData()]);
}

/**
 * The start-up work the first page does not need, loaded as a chunk of its
 * own once that page has painted: antd-mobile's renderer for its imperative
 * views (no page opens one before), web hosts, dictionaries, the map key and
 * the messaging SDK.
 */
export function startLater(): void {
  installAntdMobileRender();
  QxBaiduMap.initMap().catch(() => {});
  initData().catch(SentryManager.report);
  MessageHelper.initImSDK();
}
