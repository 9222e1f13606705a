import { ChangeNotifier } from 'platform';
import { type Color, cssColor, primaryColor } from './colors.ts';
import type { TextStyle } from './styles.ts';

/** The palette, in the order the theme record lists it. */
export const palette = {
  text: 0xff191e23,
  lightText: 0x66191e23,
  orange: 0xffff9128,
  tip: 0xffb4becd,
  line: 0xffe4e9f0,
  slate: 0xff375573,
  accent: 0xffff9128,
  primary: primaryColor,
  greenMark: 0xff69c800,
  white: 0xffffffff,
  background: 0xfff6f6f6,
  green: 0xff09c86b,
  amber: 0xffffa03e,
  blue: 0xff176aff,
  overlay: 0xb2000000,
  mask: 0x59000000,
} as const satisfies Record<string, Color>;

export type PaletteName = keyof typeof palette;

/** Colours the views use beside the theme's sixteen. */
export const viewColors = {
  /** hairlines of sliders, dash lines, tab strips and alert buttons */
  divider: 0xffdce1eb,
  /** the iOS separator between the rows of an option sheet */
  separator: 0x4a3c3c43,
  /** the red of important texts and the unread badge */
  important: 0xffff553f,
  /** the barrier behind a UIAlert and a TipAlert */
  dialogBarrier: 0x99000000,
  /** the box of the busy overlay */
  hudBox: 0x99000000,
  /** the dot behind a picked photo's delete cross */
  black: 0xff000000,
  /** the glow around that dot */
  whiteGlow: 0xccffffff,
  /** the ring spinner of a photo being decoded */
  materialBlue: 0xff2196f3,
  /** the identity cards of the identity-mismatch page and their texts */
  idCard: 0xfff1f7fb,
  idCardText: 0xff969daa,
  /** the barrier behind the iOS-style dialogs */
  cupertinoBarrier: 0x33000000,
  /** an unselected chip */
  chip: 0x99f6f6f6,
  /** the pale ground of a picture while it loads or when it has none, and of secondary buttons */
  paleGround: 0xfff2f4f7,
  /** the ticks of the busy spinner on light grounds */
  spinnerGrey: 0xff999999,
  /** the ring of the photo preview's save button */
  saveRing: 0xff535353,
  /** a channel's or a bank card's tick while not chosen */
  unticked: 0x99dce1eb,
  /** the notice strip of a bill's detail */
  billNotice: 0xfffff6f1,
  /** the warm notice strips of the signing and sign-and-pay pages */
  warmNotice: 0xfffff5eb,
  /** the notice strip of the move-out page */
  moveOutNotice: 0xfffff4e8,
  /** the WeChat pay-link page's slogan, button and hint */
  wechatGreen: 0xff00c25f,
  /** The shield beside a card form's safety note. */
  shieldGreen: 0xff43be78,
  /** the save button of the WeChat pay sheet */
  saveBlue: 0xff5082ff,
  /** the ends of the recommended channel's badge gradient */
  badgeStart: 0xffff8181,
  badgeEnd: 0xfffb0808,
  /** the confirm action of the SMS code dialog */
  alertBlue: 0xff5373b2,
  /** a change record still waiting */
  recordBlue: 0xff1876fe,
  /** the confirm tick of the signature pad */
  signedGreen: 0xff4eb913,
  /** the second and third columns of the area drop-down: the page's grey at a third and two thirds */
  areaSecondColumn: 0x55f6f6f6,
  areaThirdColumn: 0xaaf6f6f6,
  /** the label of a complaint being handled */
  handlingGreen: 0xff19d791,
  /** the message tab's notification tip: its ground, its icon and button, its text */
  noticeTipGround: 0xfffff7f0,
  noticeTipOrange: 0xfffe9f00,
  noticeTipText: 0xfffed800,
  /** the pin mark of a conversation pinned to the top */
  pinBlue: 0xff3595fa,
  /** the mute action of a swiped conversation */
  muteAction: 0x33191e23,
  /** the ground of a chat under its messages */
  chatGround: 0xfff0f0f0,
} as const satisfies Record<string, Color>;

/** The iOS-style theme data installed for the whole view tree. */
export interface ThemeData {
  readonly brightness: 'light';
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
  readonly barBackgroundColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly textTheme: {
    readonly primaryColor: Color;
    readonly actionTextStyle: TextStyle;
    readonly tabLabelTextStyle: Partial<TextStyle>;
    readonly navTitleTextStyle: TextStyle;
    readonly navLargeTitleTextStyle: Partial<TextStyle>;
    readonly navActionTextStyle: Partial<TextStyle>;
    readonly pickerTextStyle: Partial<TextStyle>;
    readonly dateTimePickerTextStyle: Partial<TextStyle>;
  };
}

function flavorThemeData(): ThemeData {
  return {
    brightness: 'light',
    primaryColor,
    primaryContrastingColor: primaryColor,
    barBackgroundColor: palette.white,
    scaffoldBackgroundColor: palette.background,
    textTheme: {
      primaryColor: palette.text,
      actionTextStyle: { color: cssColor(primaryColor), fontSize: 16 },
      tabLabelTextStyle: { fontSize: 14 },
      navTitleTextStyle: { color: cssColor(palette.text), fontSize: 18, fontWeight: 700 },
      navLargeTitleTextStyle: { fontSize: 28 },
      navActionTextStyle: { fontSize: 16 },
      pickerTextStyle: { fontSize: 16 },
      dateTimePickerTextStyle: { fontSize: 16 },
    },
  };
}

/** The app's theme record: the sixteen palette colours and the theme data. */
export class Theme {
  readonly colors: readonly Color[] = Object.values(palette);
  readonly data: ThemeData = flavorThemeData();

  static of(): Theme {
    return ThemeManager.instance.theme;
  }
}

/** Holds the one theme; nothing changes it at run time. */
export class ThemeManager extends ChangeNotifier {
  private static _instance: ThemeManager | undefined;
  private readonly _theme = new Theme();

  private constructor() {
    super();
  }

  static get instance(): ThemeManager {
    ThemeManager._instance ??= new ThemeManager();
    return ThemeManager._instance;
  }

  get theme(): Theme {
    return this._theme;
  }

  get data(): ThemeData {
    return this._theme.data;
  }
}

/** The palette as CSS custom properties ("--vex-" + the name in kebab case). */
export function themeCssVariables(): Record<string, string> {
  return Object.fromEntries(
    Object.entries({ ...palette, ...viewColors }).map(([name, color]) => [
      `--vex-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      cssColor(color),
    ]),
  );
}

const PALETTE_SHEET_ID = 'vex-palette';

/**
 * Declares the palette's custom properties on the document's root, in a style
 * sheet of its own, before anything is drawn: the palette is written only here,
 * and the CSS modules, popups outside the app's root included, read it there.
 */
export function installPalette(doc: Document = document): void {
  if (doc.getElementById(PALETTE_SHEET_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = PALETTE_SHEET_ID;
  const declarations = Object.entries(themeCssVariables()).map(([name, value]) => `  ${name}: ${value};`);
  sheet.textContent = `:root {\n${declarations.join('\n')}\n}\n`;
  doc.head.append(sheet);
}
