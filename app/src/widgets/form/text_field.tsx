import type { CSSProperties, ReactNode } from 'react';
import { useListenable } from 'platform';
import { Styles } from '../../config/styles';
import type { FocusNode } from './focus_node';
import { hairline } from './hairline';
import { limitLength } from './limit_length';
import { usePlaceholderStyle } from './placeholder_style';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'phone';
export type TextAlign = 'left' | 'center' | 'right';

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
};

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
  textAlign?: TextAlign;
  style?: CSSProperties;
  placeholderStyle?: CSSProperties;
  enterKeyHint?: 'done';
  onSubmitted?: (text: string) => void;
  ariaLabel?: string;
  /** False for codes the browser must not remember, suggest, correct or capitalise. */
  autofill?: boolean;
}

/** A borderless one-line input without padding, bound to its controller; input past the maximum is refused. */
export function PlainInput({
  controller,
  placeholder,
  keyboardType = 'text',
  focusNode,
  maxLength,
  textAlign = 'left',
  style = Styles.normal16,
  placeholderStyle = Styles.tip16,
  enterKeyHint,
  onSubmitted,
  ariaLabel,
  autofill = true,
}: PlainInputProps) {
  useListenable(controller);
  const { className, rule } = usePlaceholderStyle(placeholderStyle);
  return (
    <>
      {rule}
      <input
        ref={focusNode?.attach}
        className={className}
        type="text"
        inputMode={inputModes[keyboardType]}
        enterKeyHint={enterKeyHint}
        aria-label={ariaLabel ?? placeholder}
        placeholder={placeholder}
        {...(autofill ? {} : noAutofill)}
        value={controller.text}
        onChange={(e) => controller.setText(limitLength(controller.text, e.target.value, maxLength))}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmitted) onSubmitted(controller.text);
        }}
        style={{
          ...style,
          flex: 1,
          minWidth: 0,
          width: '100%',
          padding: 0,
          margin: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign,
          fontFamily: 'inherit',
        }}
      />
    </>
  );
}

export interface TextFieldProps extends Omit<PlainInputProps, 'enterKeyHint' | 'onSubmitted'> {
  bottomDivider?: boolean;
  suffix?: ReactNode;
}

/** A white one-line input row, 50 high, with an optional inset hairline and suffix button. */
export function TextField({ bottomDivider = false, suffix, ...input }: TextFieldProps) {
  return (
    <div style={{ background: '#FFFFFF', height: 50, padding: '0 20px', boxSizing: 'border-box' }}>
      <div
        style={{
          height: 50,
          boxSizing: 'border-box',
          borderBottom: bottomDivider ? hairline : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <PlainInput {...input} />
        {suffix}
      </div>
    </div>
  );
}
