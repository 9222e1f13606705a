/** Pictures of our own: simple SVG rooms drawn from the picture's name. */
export const picturePath = '/static/pictures/';

/**
 * The name goes into the path as it is, without URL encoding, so callers pass plain names:
 * "booking-5001" gives "/static/pictures/booking-5001.svg". Unlike the path below, this one starts
 * at the root and needs no host put before it.
 */
export const pictureUrl = (name: string): string => `${picturePath}${name}.svg`;

/** A picture's path under the static-asset host, as IM users' photos come: the app puts the host's address before it. */
export const staticPicturePath = (name: string): string => `pictures/${name}.svg`;

/**
 * Colours are chosen by remainder of the list length, so adding, removing or reordering entries
 * here or in the two lists below repaints pictures of existing names.
 */
const walls = ['#F3E9DC', '#E3EEF2', '#EDE7F1', '#E8F0E3', '#F6E4E1'];
const floors = ['#B08963', '#9C7A5B', '#C9A27E', '#8C6E54'];
const furniture = ['#5B7B9A', '#C96F53', '#6E9A74', '#8A6FA8', '#D1A24A'];

/**
 * Rolling hash in base 31 that turns a name into an unsigned 32-bit seed: "ab" gives 97, then 97 *
 * 31 + 98 = 3105. An empty text gives 0.
 */
function hash(text: string): number {
  let h = 0;
  // The shift by 0 cuts the sum back to 32 bits at each step and keeps it non-negative; the
  // product stays below 2^37, so it is still exact as a number.
  for (const char of text) h = (h * 31 + char.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * The seed must be a non-negative integer, since a negative remainder would index outside the
 * list. The list must not be empty: the assertion would hide an undefined result.
 */
const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length]!;

/** The SVG text of a picture; the same name always gives the same picture. */
export function drawPicture(name: string): string {
  const seed = hash(name);
  const wall = pick(walls, seed);
  // Shifting makes each choice depend on different bits. Walls and furniture both have five
  // colours, so with the unshifted seed a given wall would always come with the same sofa. For
  // "ab" the seeds 3105, 388 and 48 pick wall 0, floor 0 and sofa 3.
  const floor = pick(floors, seed >>> 3);
  const sofa = pick(furniture, seed >>> 6);
  // Ranges from 60 to 259, so the 180 wide window ends at 439 at most, within the 640 wide view;
  // "ab" gives 60 + 105 = 165.
  const windowX = 60 + (seed % 200);
  // Later shapes cover earlier ones, so wall and floor come first. The window bar stands at half
  // the window's width, hence the 90.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="330" fill="${wall}"/>
<rect y="330" width="640" height="150" fill="${floor}"/>
<rect x="${windowX}" y="60" width="180" height="150" fill="#CFE8F7" stroke="#FFFFFF" stroke-width="10"/>
<line x1="${windowX + 90}" y1="60" x2="${windowX + 90}" y2="210" stroke="#FFFFFF" stroke-width="6"/>
<rect x="340" y="250" width="220" height="90" rx="16" fill="${sofa}"/>
<rect x="330" y="230" width="240" height="40" rx="14" fill="${sofa}" opacity="0.8"/>
<rect x="80" y="300" width="120" height="60" fill="#6B4F3A"/>
<circle cx="140" cy="285" r="18" fill="#7FB069"/>
</svg>`;
}

/** Fixed pictures on the static-asset host (the pay pages', the demo tenant's photo), drawn as SVG under the names asked for. */
export const payPictures: Readonly<Record<string, () => string>> = {
  '/static/pay-for-another-bg1.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="772" viewBox="0 0 750 772">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2BB673"/><stop offset="1" stop-color="#0E8F55"/></linearGradient></defs>
<rect width="750" height="772" fill="url(#g)"/>
<circle cx="660" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.08"/>
<circle cx="80" cy="700" r="160" fill="#FFFFFF" fill-opacity="0.06"/>
</svg>`,
  '/static/tapp-create-bill-bg.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
<circle cx="240" cy="60" r="90" fill="#FFFFFF" fill-opacity="0.08"/>
<rect x="170" y="40" width="90" height="120" rx="10" fill="#FFFFFF" fill-opacity="0.22"/>
<rect x="186" y="64" width="58" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.6"/>
<rect x="186" y="84" width="44" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.45"/>
<rect x="186" y="104" width="52" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.45"/>
<circle cx="252" cy="150" r="26" fill="#FFB400"/>
<text x="252" y="160" font-size="28" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">¥</text>
</svg>`,
  '/static/mini-pay-wechatpay.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<circle cx="120" cy="120" r="120" fill="#00C25F"/>
<path d="M70 122l32 32 68-72" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The card chooser's "使用新卡支付" row: a blank card with a plus.
  '/static/tapp-pay-unionpay.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="8" y="24" width="104" height="72" rx="10" fill="#1E6BB8"/>
<rect x="8" y="40" width="104" height="12" fill="#0F4C8A"/>
<circle cx="84" cy="76" r="14" fill="#FFFFFF"/>
<path d="M84 68v16M76 76h16" stroke="#1E6BB8" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  // The demo tenant's photo.
  '/static/avatar-88001.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="#F6D7C3"/>
<circle cx="60" cy="48" r="22" fill="#8C5A3C"/>
<path d="M22 120c4-26 20-38 38-38s34 12 38 38z" fill="#E0703C"/>
</svg>`,
  '/static/avatar_pelso.png':
    () => `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="16" fill="#F02D2D"/>
<text x="60" y="78" font-size="52" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">付</text>
</svg>`,
};
