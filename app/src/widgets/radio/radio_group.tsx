import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from 'platform';
import styles from './radio_group.module.css';

/** Holds the one selected value of a radio group; 0 until something is checked. */
export class RadioController extends ChangeNotifier {
  value = 0;

  /** Selects the value and notifies, also when it is already selected. */
  check = (value: number): void => {
    this.value = value;
    this.notifyListeners();
  };
}

export interface RadioProviderValue {
  value: number;
  onSelect: (value: number) => void;
}

const RadioContext = createContext<RadioProviderValue | null>(null);

/** The nearest group's selection; the caller redraws only when the selected value changes. */
export function useRadioProvider(): RadioProviderValue {
  const provider = useContext(RadioContext);
  if (!provider) throw new Error('a RadioButton needs a RadioGroup above it');
  return provider;
}

export interface RadioGroupProps {
  children: ReactNode;
  axis?: 'vertical' | 'horizontal';
  controller: RadioController;
  padding?: CSSProperties['padding'];
}

export function RadioGroup({ children, axis = 'vertical', controller, padding }: RadioGroupProps) {
  useListenable(controller);
  const { value, check } = controller;
  // A new provider value only when the selection moved, so a tap on the selected button redraws nothing.
  const provider = useMemo(() => ({ value, onSelect: check }), [value, check]);
  return (
    <RadioContext.Provider value={provider}>
      <div
        className={`${styles.group} ${axis === 'vertical' ? styles.vertical : styles.horizontal}`}
        style={{ padding }}
      >
        {children}
      </div>
    </RadioContext.Provider>
  );
}

export interface RadioButtonProps {
  value: number;
  builder: (selected: boolean) => ReactNode;
}

/** A choice drawn by the page; a tap anywhere on it selects its value. */
export function RadioButton({ value, builder }: RadioButtonProps) {
  const provider = useRadioProvider();
  return (
    <div role="radio" aria-checked={provider.value === value} onClick={() => provider.onSelect(value)}>
      {builder(provider.value === value)}
    </div>
  );
}
