import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import {
  addAmounts,
  fixedText,
  groupedText,
  jsonNumberText,
  multiplyAmount,
  plainText,
  subtractAmount,
  yuanText,
} from './amount_text';

describe('amount texts', () => {
  it.each([
    [150, '150.00'],
    [130, '130.00'],
    [0.125, '0.13'], // an exact half goes away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // stored just below the half
    [2.675, '2.67'],
    [1.015, '1.01'],
    [999.995, '1000.00'],
    [1234567.891, '1234567.89'], // no grouping
    [0, '0.00'],
  ])('fixed form of %s is %s', (value, text) => {
    expect(fixedText(value)).toBe(text);
  });

  it('puts the yuan sign before the fixed form', () => {
    expect(yuanText(62)).toBe('¥62.00');
  });

  it.each([
    [2, '2.0'],
    [3000, '3000.0'],
    [0.1, '0.1'],
    [12.5, '12.5'],
  ])('plain form of %s is %s', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  it('keeps the JSON form of integers and reals apart', () => {
    const record = JSON.parse('{"i":1500,"r":1500.0,"f":12.5,"t":"88","x":"12.5","n":null}');
    expect(['i', 'r', 'f', 't', 'x', 'n'].map((key) => jsonNumberText(record.get(key)))).toEqual([
      '1500',
      '1500.0',
      '12.5',
      '88',
      '12.5',
      '0',
    ]);
  });

  it('adds, subtracts and multiplies without binary rounding', () => {
    expect(addAmounts(0.1, 0.2)).toBe(0.3);
    expect(addAmounts(1890.1, 20.2, 0.03)).toBe(1910.33);
    expect(addAmounts()).toBe(0);
    expect(subtractAmount(150, 20)).toBe(130);
    expect(subtractAmount(0.3, 0.1)).toBe(0.2);
    expect(subtractAmount(100.1, 88)).toBe(12.1);
    expect(multiplyAmount(80, 0.9)).toBe(72);
    expect(multiplyAmount(1.1, 0.9)).toBe(0.99);
  });
});

describe('groupedText', () => {
  it.each([
    [1234.5, '1,234.50'],
    [3500, '3,500.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-2400, '-2,400.00'],
    [-0.001, '0.00'],
  ])('%d reads %s', (value, text) => expect(groupedText(value)).toBe(text));
});
