/*
 * Checks the text lookups, the locale rules and the labels built from them. They all work on the
 * one shared VEXLocalizations instance, whose current language decides which table answers. The
 * function `stringOf` and the instance method of that name differ on a missing text: the function
 * gives an empty string, the method null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VEXLocalizations, VEXLocalizationsDelegate, stringOf } from './vex_localizations.ts';
import { datePickerLabel, pickerLocale } from './picker_locale.ts';
import { zh, type TextKey } from './zh_table.ts';

// The locale tests switch the shared instance to other languages; without this reset, later tests
// would read those tables.
afterEach(() => VEXLocalizations.instance.updateLocal({ languageCode: 'zh' }));

describe('stringOf', () => {
  it.each<[TextKey, string]>([
    ['confirm', '确认'],
    ['cancel', '取消'],
    ['pay_result_back_3', '后将自动返回至合同详情'],
    ['success_info', '请关注【青石租】微信公众号，\n用当前手机号登录官微,即可在\n线交租，报修。'],
    ['my_roommate', '我的室友'],
  ])('gives the text of %s', (key, text) => {
    expect(stringOf(key)).toBe(text);
  });

  // The type check rejects the key, yet at run time the call still returns an empty string instead
  // of throwing.
  it('takes only keys of the table', () => {
    // @ts-expect-error a misspelt key fails the type check
    expect(stringOf('confrim')).toBe('');
  });

  // Composed keys are plain strings that the type check cannot verify. "toString" and "__proto__"
  // are inherited by ordinary objects, so a bare index into the table would find something for
  // them.
  it.each(['no_such_key', 'applyType4', 'toString', '__proto__', ''])(
    'gives null for the composed key %j that the table lacks',
    (key) => {
      expect(VEXLocalizations.instance.stringOf(key)).toBeNull();
    },
  );

  it('holds the 524 keys of the app, each with a Chinese text', () => {
    const keys = Object.keys(zh) as (keyof typeof zh)[];
    // Adding or removing a text means changing this number; the first and last key also pin the
    // ends of the table's order.
    expect(keys).toHaveLength(524);
    expect(keys[0]).toBe('alertDialogLabel');
    expect(keys.at(-1)).toBe('change_contract');
    // Requires one character that is not white space, so a blank text fails as well.
    for (const key of keys) expect(zh[key]).toMatch(/\S/);
  });
});

describe('locale', () => {
  it('accepts only Chinese, so an English device still reads the Chinese table', async () => {
    const delegate = new VEXLocalizationsDelegate();
    // Refusing "en" leaves the current language alone, which is why `loading` still reads Chinese
    // at the end.
    expect(delegate.isSupported({ languageCode: 'en' })).toBe(false);
    expect(delegate.isSupported({ languageCode: 'zh', countryCode: 'CH' })).toBe(true);
    expect(delegate.shouldReload(delegate)).toBe(false);
    // Loading hands back the shared instance, not a new one.
    expect(await delegate.load({ languageCode: 'zh', countryCode: 'CH' })).toBe(VEXLocalizations.instance);
    expect(stringOf('loading')).toBe('加载中');
  });

  it('reads the small tables only when made current', () => {
    VEXLocalizations.instance.updateLocal({ languageCode: 'en' });
    // The English table has its own text for `loading` but none for `confirm`, and the Chinese one
    // does not fill the gap.
    expect(stringOf('loading')).toBe('loading');
    expect(VEXLocalizations.instance.stringOf('confirm')).toBeNull();
    expect(stringOf('confirm')).toBe('');
    VEXLocalizations.instance.updateLocal({ languageCode: 'fr' });
    expect(VEXLocalizations.instance.stringOf('title')).toBeNull();
  });
});

describe('labels', () => {
  const l10n = VEXLocalizations.instance;

  it('formats picker columns and the medium date', () => {
    expect(l10n.datePickerYear(2024)).toBe('2024年');
    // Months and minutes are padded to two digits, while days and the semantics labels are not.
    expect(l10n.datePickerMonth(3)).toBe('03月');
    expect(l10n.datePickerDayOfMonth(5)).toBe('5日');
    expect(l10n.datePickerMinute(7)).toBe('07');
    expect(l10n.datePickerHourSemanticsLabel(9)).toBe('9小时');
    expect(l10n.datePickerMinuteSemanticsLabel(7)).toBe('7分钟');
    // JavaScript counts months from zero, so 2 is March and prints as "03".
    expect(l10n.datePickerMediumDate(new Date(2024, 2, 5))).toBe('2024/03/05');
    // The picker's label function chooses by column type and has to agree with the direct calls
    // above.
    expect(datePickerLabel('month', 3)).toBe('03月');
    expect(datePickerLabel('day', 5)).toBe('5日');
  });

  it('puts the app name into the photo tip', () => {
    expect(l10n.notPhotoAccessTip()).toBe('不能访问手机图片，请前往设置-栖禾租房 打开照片访问权限');
  });

  it('gives antd-mobile our button texts', () => {
    // Matches just these three entries; the rest of `common` comes from antd-mobile's own Chinese
    // locale.
    expect(pickerLocale().common).toMatchObject({ confirm: '确认', cancel: '取消', loading: '加载中' });
  });
});
