import type { QxLocationProtocol } from 'qxt_baidu_map';
import { standIn, type HostChannel } from './registry';

type Fix = QxLocationProtocol['methods']['get_current_location']['answer'];

/** Where the phone may say it stands: in the demo city, in another city the operator serves, elsewhere, or nowhere. */
const places: Record<string, { label: string; fix: Fix }> = {
  city: { label: '杭州（西湖边）', fix: { latitude: 30.2592, longitude: 120.1363, city: '杭州' } },
  shanghai: { label: '上海', fix: { latitude: 31.2304, longitude: 121.4737, city: '上海' } },
  elsewhere: { label: '别处（乌鲁木齐）', fix: { latitude: 43.8256, longitude: 87.6168, city: '乌鲁木齐' } },
  failed: { label: '定位失败', fix: { errorMsg: '定位失败，请检查定位权限' } },
};

/** The phone's location service; a picker under the frame chooses where it says the phone is. */
export function createLocationChannel(controls: HTMLElement): HostChannel {
  const label = document.createElement('label');
  label.textContent = '定位 ';
  const select = document.createElement('select');
  select.setAttribute('aria-label', '定位');
  for (const [key, place] of Object.entries(places)) select.append(new Option(place.label, key));
  select.value = 'city';
  label.append(select);
  controls.append(label);
  return standIn<QxLocationProtocol>('qxt_baidu_location', {
    get_current_location: () => (places[select.value] ?? places.city!).fix,
  });
}
