import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from 'platform';
import text from '../../config/text_styles.module.css';
import type { FocusNode } from './focus_node';
import { typedText } from './limit_length';
import placeholders from './placeholder.module.css';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export type KeyboardType = 'text' | 'number' | 'phone';
export type TextAlign = 'left' | 'center' | 'right';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

/** What a one-line field takes when its caller names no maximum: more than any name, number or address. */
export const defaultMaxLength = 100;

const noAutofill = {
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

export interface PlainInputProps {
  controller: TextEditingController;
  placeholder?: string;
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  maxLength?: number;
  /** Keeps the ASCII digits of what is typed or pasted only. */
  digitsOnly?: boolean;
  textAlign?: TextAlign;
  /** The text's look: one of the shared text classes (config/text_styles.module.css) or the caller's own. */
  className?: string;
  /** The placeholder's colour: a class of placeholder.module.css; it takes the text's size. */
  placeholderClassName?: string;
  /** Text style values known only at run time, laid over the class. */
  style?: CSSProperties;
  enterKeyHint?: 'done';
  onSubmitted?: (text: string) => void;
  ariaLabel?: string;
  /** False for codes the browser must not remember, suggest, correct or capitalise. */
  autofill?: boolean;
  /** What the browser may fill in ("cc-number", "one-time-code", ...). */
  autoComplete?: string;
}

/**
 * A borderless one-line input without padding, bound to its controller;
 * control characters are dropped and input past the maximum (100 unless
 * given) is refused.
 */
export function PlainInput({
  controller,
  placeholder,
  keyboardType = 'text',
  focusNode,
  maxLength = defaultMaxLength,
  digitsOnly,
  textAlign = 'left',
  className = text.normal16,
  placeholderClassName = placeholders.tip,
  style,
  enterKeyHint,
  onSubmitted,
  ariaLabel,
  autofill = true,
  autoComplete,
}: PlainInputProps) {
  useListenable(controller);
  return (
    <input
      ref={focusNode?.attach}
      className={`${className} ${placeholderClassName} ${styles.input}`}
      type="text"
      inputMode={inputModes[keyboardType]}
      enterKeyHint={enterKeyHint}
      aria-label={ariaLabel ?? placeholder}
      placeholder={placeholder}
      {...(autofill ? {} : noAutofill)}
      autoComplete={autoComplete ?? (autofill ? undefined : noAutofill.autoComplete)}
      value={controller.text}
      onChange={(e) => controller.setText(typedText(controller.text, e.target.value, { maxLength, digitsOnly }))}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && onSubmitted) onSubmitted(controller.text);
      }}
      style={{ ...style, textAlign }}
    />
  );
}

export interface TextFieldProps extends Omit<PlainInputProps, 'enterKeyHint' | 'onSubmitted'> {
  bottomDivider?: boolean;
  suffix?: ReactNode;
}

/** A white one-line input row, 50 high, with an optional inset hairline and suffix button. */
export function TextField({ bottomDivider = false, suffix, ...input }: TextFieldProps) {
  return (
    <div className={styles.field}>
      <div className={bottomDivider ? `${styles.fieldLine} ${styles.divided}` : styles.fieldLine}>
        <PlainInput {...input} />
        {suffix}
      </div>
    </div>
  );
}
