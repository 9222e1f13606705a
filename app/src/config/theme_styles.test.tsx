/*
 * Checks the colour helpers, the theme, the text styles and the image paths by their exact values.
 * Some tests also read the source folder from disk and compare the stylesheets with the TypeScript
 * tables, so a colour or style changed on one side only fails here. They find rules and properties
 * with regular expressions, which makes them depend on how the CSS is laid out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ColorUtil, VEXColors, VEXColorsUtil, cssColor, cssColorAt } from './colors.ts';
import { Theme, ThemeManager, installPalette, palette, themeCssVariables, viewColors } from './theme.ts';
import { NavigationBarStyles, Styles, VEXStyles, type TextStyle } from './styles.ts';
import { VEXImages } from './images.tsx';

describe('colours', () => {
  it('reads hexadecimal texts as opaque colours', () => {
    // The expected value is a positive number above 2^31, so a helper that returned a signed
    // 32-bit result would fail.
    expect(ColorUtil.color('F02D2D')).toBe(0xfff02d2d);
    expect(ColorUtil.color('#F02D2D')).toBe(0xfff02d2d);
    expect(VEXColors.primary).toBe(0xfff02d2d);
  });

  it('writes colours in lower-case hexadecimal without leading zeros', () => {
    expect(VEXColorsUtil.hex(0xfff02d2d)).toBe('fff02d2d');
    // A zero alpha vanishes altogether: the text has six digits, not eight.
    expect(VEXColorsUtil.hex(0x00ffffff)).toBe('ffffff');
  });

  it('gives CSS texts for opaque and translucent colours', () => {
    expect(cssColor(0xff191e23)).toBe('#191e23');
    // Alpha 0x66 is 102, and 102 / 255 = 0.4; 0x19, 0x1e and 0x23 are 25, 30 and 35.
    expect(cssColor(0x66191e23)).toBe('rgba(25, 30, 35, 0.4)');
    expect(cssColor(0xffffffff)).toBe('#ffffff');
    // An opacity of its own replaces the colour's and is not rounded to a byte.
    expect(cssColorAt(0x66191e23, 0.45)).toBe('rgba(25, 30, 35, 0.45)');
  });
});

describe('theme', () => {
  it('holds the sixteen colours and the primary theme data', () => {
    const theme = Theme.of();
    expect(theme).toBe(ThemeManager.instance.theme);
    expect(theme.colors).toHaveLength(16);
    // The list follows the key order of `palette`: index 7 is `primary`, 14 is `overlay`. A key
    // inserted before them shifts both.
    expect(theme.colors[7]).toBe(0xfff02d2d);
    expect(theme.colors[14]).toBe(0xb2000000);
    expect(theme.data).toMatchObject({
      primaryColor: 0xfff02d2d,
      primaryContrastingColor: 0xfff02d2d,
      scaffoldBackgroundColor: 0xfff6f6f6,
      barBackgroundColor: 0xffffffff,
    });
    expect(theme.data.textTheme.navTitleTextStyle).toEqual({
      color: '#191e23',
      fontSize: 18,
      fontWeight: 700,
    });
  });

  it('keeps the text style classes in step with the style table', () => {
    const css = readFileSync(`${import.meta.dirname}/text_styles.module.css`, 'utf8');
    const variables = themeCssVariables();
    // Matches a single class name, one space and a body up to the first closing brace; rules
    // written in another form are passed over.
    const rules = [...css.matchAll(/\.(\w+) \{([^}]*)\}/g)];
    // With no match the loop below would check nothing and still pass.
    expect(rules.length).toBeGreaterThan(0);
    for (const [, name, body] of rules) {
      // Each class must bear the name of a `Styles` entry; for an unknown name this is undefined
      // and the comparison throws.
      const style = (Styles as unknown as Record<string, TextStyle>)[name!]!;
      const declared: Record<string, string> = Object.fromEntries(
        [...body!.matchAll(/([\w-]+): ([^;]+);/g)].map((m) => [m[1]!, m[2]!]),
      );
      // `slice(4, -1)` cuts `var(--vex-text)` down to `--vex-text`, whose value is then looked up.
      // The other declarations are spread in as they are, so an extra property in a rule fails
      // too, as does a weight on a style that has none. The name is there to show which class
      // differs.
      expect({ name, ...declared, color: variables[declared.color!.slice(4, -1)] }).toEqual({
        name,
        color: style.color,
        'font-size': `${style.fontSize}px`,
        ...(style.fontWeight === undefined ? {} : { 'font-weight': String(style.fontWeight) }),
      });
    }
  });

  it('declares the palette once, on the root, in its own style sheet', () => {
    installPalette();
    // The second call finds the sheet by its id and returns without adding another.
    installPalette();
    const sheets = document.querySelectorAll('style#vex-palette');
    expect(sheets).toHaveLength(1);
    const declared = [...sheets[0]!.textContent.matchAll(/(--vex-[\w-]+): ([^;]+);/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(Object.fromEntries(declared)).toEqual(themeCssVariables());
    // Counts the pairs before they collapse into an object: a name used in both tables, or two
    // names with the same kebab form, would leave fewer declarations than this sum.
    expect(declared).toHaveLength(Object.keys(palette).length + Object.keys(viewColors).length);
    expect(themeCssVariables()).toMatchObject({
      '--vex-primary': '#f02d2d',
      '--vex-light-text': 'rgba(25, 30, 35, 0.4)',
    });
    // The app's stylesheet restates none of it.
    const css = readFileSync(`${import.meta.dirname}/theme.css`, 'utf8');
    // The colon tells a declaration from a use: `var(--vex-text)` is allowed, `--vex-text:` is
    // not.
    for (const name of Object.keys(themeCssVariables())) expect(css).not.toContain(`${name}:`);
  });

  it('declares every custom property the styles and views read', () => {
    const source = `${import.meta.dirname}/..`;
    const files = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter((file) =>
      /\.(css|tsx?)$/.test(file),
    );
    const theme = readFileSync(`${import.meta.dirname}/theme.css`, 'utf8');
    // A property may come from the colour tables or be declared in `theme.css` itself.
    const declared = new Set([
      ...Object.keys(themeCssVariables()),
      ...[...theme.matchAll(/(--vex-[\w-]+):/g)].map((m) => m[1]),
    ]);
    // Only names written out in full are seen; one composed in a template string, with the
    // variable part right after `--vex-`, doesn't match. Each miss is listed with its file, so the
    // failure says where to look.
    const undeclared = files.flatMap((file) =>
      [...readFileSync(`${source}/${file}`, 'utf8').matchAll(/var\((--vex-[\w-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });
});

describe('text styles', () => {
  it.each([
    ['Styles.primary14', Styles.primary14, { color: '#f02d2d', fontSize: 14, fontWeight: 400 }],
    ['VEXStyles.primary(14)', VEXStyles.primary(14), { color: '#f02d2d', fontSize: 14, fontWeight: 400 }],
    ['VEXStyles.white(12)', VEXStyles.white(12), { color: '#ffffff', fontSize: 12 }],
    ['VEXStyles.whiteBold(12)', VEXStyles.whiteBold(12), { color: '#ffffff', fontSize: 12, fontWeight: 600 }],
    [
      'Styles.lightBold14',
      Styles.lightBold14,
      { color: 'rgba(25, 30, 35, 0.4)', fontSize: 14, fontWeight: 600 },
    ],
    ['VEXStyles.important()', VEXStyles.important(), { color: '#ff553f', fontSize: 14, fontWeight: 400 }],
    ['Styles.tip12', Styles.tip12, { color: '#b4becd', fontSize: 12 }],
    ['Styles.normalBold20', Styles.normalBold20, { color: '#191e23', fontSize: 20, fontWeight: 600 }],
  ])('%s', (_name, actual, expected) => {
    // Strict equality also rejects a key set to undefined, so `white` and `tip` must have no
    // `fontWeight` at all.
    expect(actual).toStrictEqual(expected);
  });

  it('builds each preset once', () => {
    // A preset is the same object at every read; the function of a size only gives an equal one.
    expect(Styles.normal14).toBe(Styles.normal14);
    expect(Styles.normal(14)).toEqual(Styles.normal14);
  });

  it('draws no navigation bar border', () => {
    expect(Object.values(NavigationBarStyles.border)).toEqual(['none', 'none', 'none', 'none']);
  });
});

describe('images', () => {
  it('names assets under assets/images/ and serves them from the images folder', () => {
    expect(VEXImages.imageAssetName('empty-bill.png')).toBe('assets/images/empty-bill.png');
    expect(VEXImages.url('empty-bill.png')).toBe('/images/empty-bill.png');
    // A name that already has the asset prefix gives the same kind of URL as a bare one, without
    // doubling the folder.
    expect(VEXImages.url('assets/images/wifi.png')).toBe('/images/wifi.png');
    const { container } = render(VEXImages.image('wifi.png', { width: 20 }));
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/wifi.png');
  });
});
