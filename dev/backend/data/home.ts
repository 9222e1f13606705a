import { pictureUrl } from './pictures';

/** Pictures of our own for the home tab, under the static base. */
export const homeIconPath = '/static/icons/';
export const depositBannerPath = '/static/deposit_banner.jpg';

const iconUrl = (identification: number) => `${homeIconPath}service-${identification}.svg`;

const services: ReadonlyArray<[string, number | undefined]> = [
  ['整租', 1],
  ['合租', 2],
  ['独卫', 3],
  ['公寓', 4],
  ['看房预约', 5],
  ['我的预定', 6],
  ['我的合同', 7],
  ['我的账单', 8],
  ['水电充值', 9],
  ['保洁', 10],
  ['维修', 11],
  ['搬家', 12],
  ['门锁', 13],
  ['生活费用', 14],
  ['房源托管', 15],
  // Cells the app does not know: none, a future one and a missing identification.
  ['旧版入口', 0],
  ['新服务', 16],
  ['未配置', undefined],
];

/** The home tab's service cells ("identification" 1–15, and the unknown ones) and banners. */
export function createHome() {
  return {
    iconConfig: services.map(([name, identification]) => ({
      name,
      iconUrl: iconUrl(identification ?? 99),
      ...(identification === undefined ? {} : { identification }),
    })),
    banners: ['banner-spring', 'banner-move', 'banner-city'].map((name) => ({ url: pictureUrl(name) })),
    /** The trusteeship filings, as sent. */
    filings: [] as Record<string, unknown>[],
  };
}

const tints = ['#F02D2D', '#FF8A3D', '#2F9BFF', '#27B36A', '#8A6FA8'];

/** A round service icon with the cell's number. */
export function drawServiceIcon(identification: string): string {
  const tint = tints[Number(identification) % tints.length] ?? tints[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="44" fill="${tint}" opacity="0.14"/>
<circle cx="48" cy="48" r="28" fill="${tint}"/>
<text x="48" y="57" font-size="26" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#FFFFFF">${identification}</text>
</svg>`;
}

/** The trusteeship banner: a calm picture of a key over a door, 750 × 300. */
export function drawDepositBanner(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<rect width="750" height="300" fill="#FBEDE8"/>
<rect x="470" y="40" width="180" height="260" rx="8" fill="#F6C7B8"/>
<circle cx="620" cy="170" r="9" fill="#C9553A"/>
<text x="60" y="130" font-size="52" font-family="sans-serif" font-weight="700" fill="#C9553A">房源托管</text>
<text x="60" y="190" font-size="28" font-family="sans-serif" fill="#7A4A3C">省心出租 · 专业管理</text>
</svg>`;
}
