export { PickerSheet, type PickerSheetProps } from './picker_sheet';
export { SinglePicker, type SinglePickerProps } from './single_picker';
export { DatePicker, type DatePickerProps } from './date_picker';
export { Pickers, type PickResult } from './pickers';
