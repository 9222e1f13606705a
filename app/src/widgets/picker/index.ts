export { StatefulPicker, type StatefulPickerProps } from './stateful_picker';
