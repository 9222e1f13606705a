export { VEXLocalizations, VEXLocalizationsDelegate, appDisplayName, stringOf } from './vex_localizations.ts';
export type { Locale } from './vex_localizations.ts';
export { datePickerLabel, pickerLocale } from './picker_locale.ts';
export type { TextKey } from './zh_table.ts';
