import { Styles } from '../../config/styles';
import type { FocusNode } from './focus_node';
import { hairline } from './hairline';
import type { TextEditingController } from './text_editing_controller';
import { PlainInput } from './text_field';

export interface TextFieldRowProps {
  label: string;
  onSubmitted?: (text: string) => void;
  placeholder?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
}

/** A labelled one-line input of at most 50 characters that reports the text when submitted. */
export function TextFieldRow({ label, onSubmitted, placeholder, controller, focusNode }: TextFieldRowProps) {
  return (
    <div
      style={{
        height: 50,
        boxSizing: 'border-box',
        borderBottom: hairline.replace('0.5px', '1px'),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={Styles.normal14}>{label}</span>
        <span style={Styles.primary12}>*</span>
      </span>
      <span style={{ width: 5 }} />
      <span style={{ flex: 2, minWidth: 0, display: 'flex' }}>
        <PlainInput
          controller={controller}
          focusNode={focusNode}
          placeholder={placeholder}
          placeholderStyle={Styles.tip16}
          style={Styles.normal16}
          maxLength={50}
          enterKeyHint="done"
          onSubmitted={onSubmitted}
          ariaLabel={label}
        />
      </span>
    </div>
  );
}
