export { PickerSheet, type PickerSheetProps } from './picker_sheet';
export { Picker, type PickerProps } from './single_picker';
export { DatePicker, type DatePickerProps } from './date_picker';
export { Pickers, type PickResult } from './pickers';
