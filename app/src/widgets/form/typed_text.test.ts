/*
 * Runs typedText, the filter PlainInput applies to each edit, over a table of new text, rules and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { typedText } from './limit_length';

describe('typedText', () => {
  it.each([
    ['a NUL, an ESC and a direction override are dropped', 'a\u0000b\u001bc\u202ed', {}, 'abcd'],
    ['Chinese, emoji and spaces are kept', ' 林小雨 🙂 ', {}, ' 林小雨 🙂 '],
    ['digits only keeps the ASCII digits of a paste', '138-0013-8000', { digitsOnly: true }, '13800138000'],
    ['full-width digits are no digits', '１３８', { digitsOnly: true }, ''],
    ['SQL and markup leave their digits', "1' OR 1=1; <b>2</b>", { digitsOnly: true }, '1112'],
    ['an edit past the maximum is refused', '62220288123456789012', { digitsOnly: true, maxLength: 19 }, 'prev'],
  ])('%s', (_name, next, rules, kept) => {
    // 'prev' is the text before the edit; here it comes back just for the 20 digits against a
    // maximum of 19.
    expect(typedText('prev', next, rules)).toBe(kept);
  });
});
