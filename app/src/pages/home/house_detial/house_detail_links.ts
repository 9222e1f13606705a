import type { JSON } from 'g_kvtree';
import { Domain } from '../../../model/domain';
import { BizType } from './house_detail_page_model';
import { priceText } from '../../../utils/money/amount_text';

/** The web map's host (https only), or null when none is set. */
function webMapHost(): string | null {
  const host = (import.meta.env.VITE_WEB_MAP_HOST ?? '').trim().replace(/\/+$/, '');
  return host.startsWith('https://') ? host : null;
}

/**
 * The web map's marker at the house. The address is a query value of its
 * own, so an "&" or "#" in it cannot add or cut members.
 */
export function markerLink(detail: JSON): string | null {
  const host = webMapHost();
  if (!host) return null;
  const query = new URLSearchParams({
    position: `${detail.get('tenLon').numberValue},${detail.get('tenLat').numberValue}`,
    name: detail.get('address').stringValue,
  });
  return `${host}/marker?${query.toString()}`;
}

export interface ShareContent {
  title: string;
  url: string;
  thumbnail: string;
}

/** What a share to a WeChat chat sends: the listing's web page, its title with the price, its thumbnail. */
export function shareContent(bizType: string, detail: JSON): ShareContent {
  const text = (key: string) => detail.get(key).stringValue;
  const isStyle = bizType === BizType.style;
  const query = new URLSearchParams(
    isStyle
      ? { c: '0', bizType: BizType.style, id: text('buildingId'), styleId: text('styleId') }
      : { c: '0', bizType, id: text('bizId') },
  );
  const price = `¥${priceText(detail.get('price'))}${isStyle ? `(${text('payCycle')})` : '/月'}`;
  return {
    title: `${text('houseTitle')} ${price}`,
    url: `${Domain.tappDomain}/pelso/house_detail?${query.toString()}`,
    thumbnail: text('thumbnailUrl'),
  };
}
