/*
 * Calls the two development page builders directly, without rendering, and looks only at whether
 * they return an element or null.
 */
import { describe, expect, it } from 'vitest';
import { payResultDevPage, paymentDevPage } from './payment_dev_route';

describe('the development payment entry', () => {
  it.each([
    ['a list', { kind: 'list', amount: 2190.5, bills: [{ id: 9001, companyId: 1, leftPayment: 1890 }] }],
    ['one item', { kind: 'sign', amount: 3780, companyId: 2, itemId: 7002 }],
  ])('opens the page for %s', (_name, args) => {
    expect(paymentDevPage(args)).not.toBeNull();
  });

  // Each case breaks one rule and keeps the rest valid where it can: "refund" has a good amount
  // and good ids, so it is refused only by the switch's default.
  it.each([
    ['no arguments', null],
    ['an unknown kind', { kind: 'refund', amount: 1, companyId: 1, itemId: 1 }],
    ['no amount', { kind: 'sign', companyId: 1, itemId: 1 }],
    ['a negative amount', { kind: 'sign', amount: -5, companyId: 1, itemId: 1 }],
    ['a text id', { kind: 'sign', amount: 5, companyId: 1, itemId: '7002' }],
    ['an empty list', { kind: 'list', amount: 5, bills: [] }],
    ['a bill without id', { kind: 'list', amount: 5, bills: [{ companyId: 1, leftPayment: 5 }] }],
  ])('refuses %s', (_name, args) => {
    expect(paymentDevPage(args)).toBeNull();
  });

  it('opens the result page for an order number and refuses other texts', () => {
    expect(payResultDevPage({ orderNo: 'T-1', itemType: 1 })).not.toBeNull();
    // The dots and the slash are outside the letters, digits, underscores and hyphens an order
    // number may have.
    expect(payResultDevPage({ orderNo: '../x', itemType: 1 })).toBeNull();
    expect(payResultDevPage({ orderNo: 'T-1' })).toBeNull();
  });
});
