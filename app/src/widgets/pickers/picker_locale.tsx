import { ConfigProvider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { pickerLocale } from '../../config/main_localizations/picker_locale';

/** antd-mobile's locale with our table's button and loading texts, around the wheels only. */
export function PickerLocale({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={pickerLocale()}>{children}</ConfigProvider>;
}
