/*
 * Maps icon code points to functions that import a drawing on demand. Nothing is fetched when the
 * table itself loads: VEXIcon's loader looks up a code point, calls the function found and keeps
 * the module's default export. Drawings come from antd-mobile-icons or, through `own`, from the
 * app's own SVG components.
 */
import type { ComponentType, SVGProps } from 'react';

/**
 * Wide enough for both sources: a component that takes SVG props.
 */
export type GlyphComponent = ComponentType<SVGProps<SVGSVGElement>>;

/**
 * The shape that import() of a module with a default export resolves to, so the antd-mobile-icons
 * entries need no adapter.
 */
type LoadGlyph = () => Promise<{ default: GlyphComponent }>;

/**
 * Wraps a named export as a default one to fit LoadGlyph. Calling `own` imports nothing yet; the
 * function it returns does. The own drawings share one module, so the first of them to load brings
 * the others along. The name is checked against that module's exports at compile time.
 */
const own =
  (name: Exclude<keyof typeof import('./own_glyphs.tsx'), 'default'>): LoadGlyph =>
  () =>
    import('./own_glyphs.tsx').then((glyphs) => ({ default: glyphs[name] }));

/**
 * Code points of the app's icon font, as the pages name them, mapped to their
 * drawings. Each loads when first drawn by code point; a view that draws a
 * fixed glyph imports its drawing instead (`glyph`), so it comes with the view.
 */
export const VEXFont: Readonly<Record<number, LoadGlyph>> = {
  // Each path is written out as a literal so that a bundler can find it and split it off. A code
  // point without an entry gives undefined, which the loader has to allow for.
  58881: () => import('antd-mobile-icons/es/MoreOutline'),
  58882: own('PinOutline'),
  58883: () => import('antd-mobile-icons/es/ShopbagOutline'),
  // Code points may share a drawing, as this one does with 58883.
  58884: () => import('antd-mobile-icons/es/ShopbagOutline'),
  58885: own('HomeFill'),
  58886: own('PersonOutline'),
  58887: () => import('antd-mobile-icons/es/LocationFill'),
  58888: own('PersonRing'),
  58889: own('HomeOutline'),
  58890: () => import('antd-mobile-icons/es/InformationCircleOutline'),
  58959: () => import('antd-mobile-icons/es/CloseOutline'),
  59270: () => import('antd-mobile-icons/es/UnorderedListOutline'),
  59271: own('DownTriangle'),
  59284: () => import('antd-mobile-icons/es/PhoneFill'),
  59285: () => import('antd-mobile-icons/es/UpOutline'),
  59295: () => import('antd-mobile-icons/es/RightOutline'),
  59297: () => import('antd-mobile-icons/es/CheckCircleFill'),
  59298: own('RingOutline'),
  59299: () => import('antd-mobile-icons/es/CloseCircleFill'),
  59300: () => import('antd-mobile-icons/es/CheckCircleFill'),
  59301: () => import('antd-mobile-icons/es/ClockCircleOutline'),
  // The order of the keys plays no part in the lookup.
  59310: () => import('antd-mobile-icons/es/ClockCircleOutline'),
  59302: () => import('antd-mobile-icons/es/MinusCircleOutline'),
  59303: () => import('antd-mobile-icons/es/CheckCircleOutline'),
  59304: () => import('antd-mobile-icons/es/CheckCircleFill'),
  59305: () => import('antd-mobile-icons/es/CheckCircleOutline'),
  59306: () => import('antd-mobile-icons/es/ClockCircleFill'),
  59308: () => import('antd-mobile-icons/es/KeyOutline'),
  59309: () => import('antd-mobile-icons/es/UnlockOutline'),
  59316: () => import('antd-mobile-icons/es/QuestionCircleOutline'),
  59317: () => import('antd-mobile-icons/es/StarFill'),
  59318: () => import('antd-mobile-icons/es/EditSOutline'),
  59321: () => import('antd-mobile-icons/es/CheckCircleOutline'),
  59323: () => import('antd-mobile-icons/es/ExclamationCircleOutline'),
  59324: () => import('antd-mobile-icons/es/CloseCircleOutline'),
  59325: () => import('antd-mobile-icons/es/SendOutline'),
  59346: () => import('antd-mobile-icons/es/ExclamationCircleFill'),
  59370: () => import('antd-mobile-icons/es/UserOutline'),
  59381: () => import('antd-mobile-icons/es/CloseOutline'),
  59399: () => import('antd-mobile-icons/es/DownOutline'),
  59429: () => import('antd-mobile-icons/es/DeleteOutline'),
  59453: () => import('antd-mobile-icons/es/LeftOutline'),
  59471: own('Magnifier'),
  59502: () => import('antd-mobile-icons/es/BillOutline'),
  // The preview page pairs this code point with the same drawing itself and doesn't read this
  // entry, so a new drawing has to be set in both places.
  59552: () => import('antd-mobile-icons/es/DownlandOutline'),
  59610: () => import('antd-mobile-icons/es/AddCircleOutline'),
  59611: () => import('antd-mobile-icons/es/MinusCircleOutline'),
  59612: () => import('antd-mobile-icons/es/CheckCircleOutline'),
  59613: () => import('antd-mobile-icons/es/CheckOutline'),
  59614: () => import('antd-mobile-icons/es/AddOutline'),
  59616: own('RingOutline'),
  59617: () => import('antd-mobile-icons/es/CheckCircleFill'),
  59625: () => import('antd-mobile-icons/es/SmileOutline'),
  59626: () => import('antd-mobile-icons/es/AaOutline'),
  59627: () => import('antd-mobile-icons/es/AudioOutline'),
  59628: () => import('antd-mobile-icons/es/AddCircleOutline'),
  59631: () => import('antd-mobile-icons/es/CheckShieldFill'),
  59645: () => import('antd-mobile-icons/es/FlagOutline'),
  59652: own('ChatOutline'),
  59653: own('ChatFill'),
  59679: () => import('antd-mobile-icons/es/BellMuteOutline'),
};
