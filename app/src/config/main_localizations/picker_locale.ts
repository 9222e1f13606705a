import type { ReactNode } from 'react';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { VEXLocalizations } from './vex_localizations.ts';

type AntdLocale = typeof zhCN;

/** antd-mobile's Chinese locale with the buttons and loading text taken from our table. */
export function pickerLocale(): AntdLocale {
  const l10n = VEXLocalizations.instance;
  return {
    ...zhCN,
    common: {
      ...zhCN.common,
      confirm: l10n.confirm,
      cancel: l10n.cancel,
      loading: l10n.stringOf('loading') ?? zhCN.common.loading,
    },
  };
}

/** Column labels for antd-mobile's date picker, as the app's date pickers show them. */
export function datePickerLabel(type: string, value: number): ReactNode {
  const l10n = VEXLocalizations.instance;
  switch (type) {
    case 'year':
      return l10n.datePickerYear(value);
    case 'month':
      return l10n.datePickerMonth(value);
    case 'day':
      return l10n.datePickerDayOfMonth(value);
    case 'hour':
    case 'minute':
    case 'second':
      return l10n.datePickerMinute(value);
    case 'now':
      return zhCN.DatePicker.tillNow;
    default:
      return String(value);
  }
}
