import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import styles from './im_widgets_config.module.css';

export type ImColorKey = 'primary' | 'dark' | 'border' | 'white' | 'important' | 'background';
export type ImSizeKey = 'size12' | 'size14' | 'size16' | 'size18';

const defaultColors: Record<ImColorKey, string> = {
  primary: '3770FF',
  dark: '191E23',
  border: 'DCE1EB',
  white: 'FFFFFF',
  important: 'FF553F',
  background: 'F6F6F6',
};

const defaultSizes: Record<ImSizeKey, number> = { size12: 12, size14: 14, size16: 16, size18: 18 };

const colorKeys = Object.keys(defaultColors) as ImColorKey[];
const sizeKeys = Object.keys(defaultSizes) as ImSizeKey[];

/** Hex text to a 32-bit ARGB value: six digits are opaque, eight carry alpha first. */
export function toColor(text: string): number {
  const digits = (text.length === 6 ? `ff${text}` : text).replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new TypeError(`${text} is no colour`);
  return Number.parseInt(digits, 16) >>> 0;
}

/** An ARGB value as CSS. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The chat views' look, resolved from the embedding page's overrides. */
export interface ImWidgets {
  readonly colors: Readonly<Record<ImColorKey, number>>;
  readonly sizes: Readonly<Record<ImSizeKey, number>>;
  readonly peerAvatar: string;
  readonly ownAvatar: string;
  readonly voiceEnabled: boolean;
  /** The colours and sizes as the custom properties the chat's style sheets read. */
  readonly cssVariables: CSSProperties;
}

export function resolveImWidgets(
  colors: Readonly<Record<string, string>> = {},
  sizes: Readonly<Record<string, number>> = {},
  peerAvatar?: string | null,
  ownAvatar?: string | null,
): ImWidgets {
  const resolvedColors = Object.fromEntries(
    colorKeys.map((key) => [key, toColor(colors[key] ?? defaultColors[key])]),
  ) as Record<ImColorKey, number>;
  const resolvedSizes = Object.fromEntries(
    sizeKeys.map((key) => [key, sizes[key] ?? defaultSizes[key]]),
  ) as Record<ImSizeKey, number>;
  const cssVariables: Record<string, string> = {};
  for (const key of colorKeys) cssVariables[`--im-${key}`] = cssColor(resolvedColors[key]);
  for (const key of sizeKeys) cssVariables[`--im-${key}`] = `${resolvedSizes[key]}px`;
  return {
    colors: resolvedColors,
    sizes: resolvedSizes,
    peerAvatar: peerAvatar ?? '',
    ownAvatar: ownAvatar ?? '',
    voiceEnabled: true,
    cssVariables: cssVariables,
  };
}

const ImWidgetsContext = createContext<ImWidgets>(resolveImWidgets());

export interface ImWidgetsConfigProps {
  children: ReactNode;
  /** Hex texts by colour key; a new map object restyles the chat. */
  colors?: Readonly<Record<string, string>>;
  sizes?: Readonly<Record<string, number>>;
  peerAvatar?: string | null;
  ownAvatar?: string | null;
}

/** Carries the chat's look down to its views. */
export function ImWidgetsConfig({ children, colors, sizes, peerAvatar, ownAvatar }: ImWidgetsConfigProps) {
  // Resolved again only for other map objects: an embedding page that keeps
  // its maps does not rebuild every dependant on its own rebuilds.
  const widgets = useMemo(
    () => resolveImWidgets(colors, sizes, peerAvatar, ownAvatar),
    [colors, sizes, peerAvatar, ownAvatar],
  );
  return (
    <ImWidgetsContext.Provider value={widgets}>
      <div className={styles.config} style={widgets.cssVariables}>
        {children}
      </div>
    </ImWidgetsContext.Provider>
  );
}

/** The nearest configuration above the calling view. */
export function useImWidgets(): ImWidgets {
  return useContext(ImWidgetsContext);
}
