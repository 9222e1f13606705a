import type { CSSProperties } from 'react';
import { Styles } from '../../config/styles';
import type { FocusNode } from './focus_node';
import { hairline } from './hairline';
import { RequiredMark } from './required_mark';
import type { TextEditingController } from './text_editing_controller';
import { PlainInput, type KeyboardType, type TextAlign } from './text_field';

export interface FormTextFieldProps {
  label: string;
  placeholder?: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  divider?: boolean;
  focusNode?: FocusNode;
  maxLength?: number;
  height?: number;
  placeholderStyle?: CSSProperties;
  textAlign?: TextAlign;
  required?: boolean;
}

/** A labelled input row; no length counter is shown. */
export function FormTextField({
  label,
  placeholder,
  controller,
  keyboardType,
  divider = false,
  focusNode,
  maxLength,
  height = 50,
  placeholderStyle = Styles.tip14,
  textAlign = 'left',
  required = false,
}: FormTextFieldProps) {
  return (
    <div style={{ background: '#FFFFFF', height, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        <span style={{ ...Styles.normal14, width: 100, marginLeft: 20, flexShrink: 0 }}>
          {label}
          <RequiredMark required={required} />
        </span>
        <div style={{ flex: 1, minWidth: 0, padding: '0 20px', display: 'flex' }}>
          <PlainInput
            controller={controller}
            placeholder={placeholder}
            keyboardType={keyboardType}
            focusNode={focusNode}
            maxLength={maxLength}
            textAlign={textAlign}
            style={Styles.normal14}
            placeholderStyle={placeholderStyle}
            ariaLabel={label}
          />
        </div>
      </div>
      {divider && <div style={{ margin: '0 20px', borderBottom: hairline }} />}
    </div>
  );
}
