/*
 * Checks how colour texts become ARGB numbers, how overrides merge with the defaults, and when a
 * view that reads the configuration renders again. The first two call the functions directly; the
 * last mounts a probe under a page whose state can be set to the same or another colour map.
 */
import { act, render } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ImWidgetsConfig, resolveImWidgets, toColor, useImWidgets } from './im_widgets_config';

describe('toColor', () => {
  // Six characters get ff in front, so 3770FF is read as ff3770ff. #FFF02D2D has nine, so it only
  // loses its #.
  it.each([
    ['3770FF', 0xff3770ff],
    ['FFF02D2D', 0xfff02d2d],
    ['80191E23', 0x80191e23],
    ['#FFF02D2D', 0xfff02d2d],
  ])('reads %s', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  it('refuses text that is no hex number', () => {
    expect(() => toColor('blue')).toThrow(TypeError);
  });
});

describe('ImWidgetsConfig', () => {
  it('recolours only what a "primary" override names and keeps the default sizes', () => {
    // The `unknown` entry vanishes because only the keys of the default colours are looked up.
    const widgets = resolveImWidgets({ primary: 'FFF02D2D', unknown: '000000' });
    expect(widgets.colors).toEqual({
      primary: 0xfff02d2d,
      dark: 0xff191e23,
      border: 0xffdce1eb,
      white: 0xffffffff,
      important: 0xffff553f,
      background: 0xfff6f6f6,
    });
    expect(widgets.sizes).toEqual({ size12: 12, size14: 14, size16: 16, size18: 18 });
    expect(widgets.cssVariables).toMatchObject({
      '--im-primary': 'rgba(240, 45, 45, 1)',
      '--im-size14': '14px',
    });
    expect([widgets.peerAvatar, widgets.ownAvatar, widgets.voiceEnabled]).toEqual(['', '', true]);
  });

  it('rebuilds its dependants only for other map objects', () => {
    const seen: number[] = [];
    // Without props, memo shields the probe from the page's own renders, so `seen` grows only at
    // mount and on a new context value.
    const Probe = memo(function Probe() {
      seen.push(useImWidgets().colors.primary);
      return null;
    });
    const kept = { primary: 'FFF02D2D' };
    let rerender: (colors: Record<string, string>) => void = () => {};
    function Page() {
      const [colors, setColors] = useState<Record<string, string>>(kept);
      const [, setTick] = useState(0);
      rerender = (next) =>
        act(() => {
          // The tick forces the page to render even when the same map is set again, which React
          // would otherwise skip.
          setTick((tick) => tick + 1);
          setColors(next);
        });
      return (
        <ImWidgetsConfig colors={colors} ownAvatar={null}>
          <Probe />
        </ImWidgetsConfig>
      );
    }
    const view = render(<Page />);
    expect(view.container.firstElementChild).toHaveStyle({ '--im-primary': 'rgba(240, 45, 45, 1)' });
    rerender(kept);
    rerender(kept);
    expect(seen).toEqual([0xfff02d2d]);
    rerender({ primary: '3770FF' });
    expect(seen).toEqual([0xfff02d2d, 0xff3770ff]);
  });
});
