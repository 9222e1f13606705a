export {
  RadioButton,
  RadioController,
  RadioGroup,
  useRadioProvider,
  type RadioButtonProps,
  type RadioGroupProps,
  type RadioProviderValue,
} from './radio_group';
