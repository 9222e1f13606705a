/*
 * Exercises the form rows through the rendered DOM: length limits, emoji filtering, the read-only
 * state, placeholders and line clamping. Text rows are driven by user events or change events, and
 * the outcome is read back from the `TextEditingController` that the test shares with the row.
 * Roles and accessible names find the inputs, so the rows' labelling is checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { removeEmoji } from './emoji_filter';
import { FormTextField } from './form_text_field';
import formRows from './form_rows.module.css';
import { PressLable } from './press_lable';
import { TextArea } from './text_area';
import { TextEditingController } from './text_editing_controller';
import { TitleLable } from './title_lable';
import titleLable from './title_lable.module.css';

describe('FormTextField', () => {
  it('refuses a character past its maximum and shows no counter', async () => {
    const controller = new TextEditingController();
    render(
      <FormTextField label="手机号" controller={controller} maxLength={11} keyboardType="phone" required />,
    );
    const input = screen.getByRole('textbox', { name: '手机号' });
    // Twelve digits are typed one at a time; the twelfth would make 12 against a maximum of 11, so
    // the text before it stays.
    await userEvent.type(input, '138001380001');
    expect(controller.text).toBe('13800138000');
    expect(input).toHaveValue('13800138000');
    // An input's value is not text content, so this query could only find a rendered counter such
    // as "11/11".
    expect(screen.queryByText(/11/)).toBeNull();
    expect(screen.getByText('*')).toHaveClass(formRows.requiredMark!);
  });

  it('refuses a paste that would pass the maximum', () => {
    const controller = new TextEditingController('123');
    render(<FormTextField label="编号" controller={controller} maxLength={5} />);
    // One change event carries the whole new value, as a paste does. Seven characters exceed 5,
    // and the field keeps "123" rather than a cut "12345".
    fireEvent.change(screen.getByRole('textbox', { name: '编号' }), { target: { value: '1234567' } });
    expect(controller.text).toBe('123');
  });
});

describe('TextArea', () => {
  // Several emoji here span more than one code point: the thumb carries a skin tone, the family is
  // joined by U+200D, and the heart is followed by U+FE0F. Each part must go, or an invisible
  // remainder would fail the comparison.
  it.each([
    ['keeps Chinese punctuation and quotes', '报修。门锁、窗户“坏了”…', '报修。门锁、窗户“坏了”…'],
    ['drops emoji from the planes above the basic one', '漏水😀了👍🏽', '漏水了'],
    ['drops flags and joined sequences', '家🇨🇳人👨‍👩‍👧', '家人'],
    ['drops symbol emoji with their selector', '好❤️的☀', '好的'],
    ['keeps ideographs and the full-width comma', '你好，世界', '你好，世界'],
  ])('%s', (_name, typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });

  it('filters what is typed or pasted, and refuses edits when not editable', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<TextArea title="投诉内容" controller={controller} maxLength={100} />);
    const area = screen.getByRole('textbox', { name: '投诉内容' });
    fireEvent.change(area, { target: { value: '太吵了😡。' } });
    expect(controller.text).toBe('太吵了。');
    // The controller outlives the rerender, so the filtered text must still be there once the area
    // turns read-only.
    rerender(<TextArea title="投诉内容" controller={controller} editable={false} />);
    expect(screen.getByRole('textbox', { name: '投诉内容' })).toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: '投诉内容' })).toHaveValue('太吵了。');
  });
});

describe('PressLable', () => {
  it('shows an empty value as empty, an absent one as the placeholder', () => {
    const { rerender } = render(
      <PressLable label="性别" placeholder="请选择" value="" onPressed={() => {}} />,
    );
    // The anchored pattern demands no text at all; a plain string would only be looked for as a
    // substring.
    expect(screen.getByTestId('press-lable-detail')).toHaveTextContent(/^$/);
    rerender(<PressLable label="性别" placeholder="请选择" onPressed={() => {}} />);
    expect(screen.getByTestId('press-lable-detail')).toHaveTextContent('请选择');
  });

  it('has no chevron and ignores taps without a callback', () => {
    // Without `onPressed` the chevron's default is false, so no glyph is drawn.
    const { container, rerender } = render(<PressLable label="性别" value="男" />);
    expect(container.querySelector('[data-glyph]')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();
    const onPressed = vi.fn();
    rerender(<PressLable label="性别" value="男" onPressed={onPressed} />);
    expect(container.querySelector('[data-glyph="59295"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TitleLable', () => {
  it('cuts a long value to its maximum lines and stays 50 high', () => {
    const { container } = render(<TitleLable title="地址" value={'很长的地址'.repeat(20)} maxLines={2} />);
    expect(container.firstElementChild).toHaveClass(titleLable.row!);
    expect(screen.getByTestId('title-lable-value')).toHaveClass(titleLable.value!);
    // jsdom does no layout, so the clamp is checked as a style and the height through the row's
    // class, not by measuring.
    expect(screen.getByTestId('title-lable-value')).toHaveStyle({ WebkitLineClamp: '2' });
  });
});
