/*
 * Pins the body of the help-pay request as exact JSON text, the form in which 0.0 and 0 can be
 * told apart.
 */
import { describe, expect, it } from 'vitest';
import { HelpPay } from './help_pay';
import { wireForm, type Call } from './wire_form';

describe('HelpPay', () => {
  it.each<Call>([
    [
      'createHelpPay sends a real zero and an integer zero',
      new HelpPay().createHelpPay([5, 6], 1),
      {
        method: 'POST',
        path: '/api-service-server/multiple-help-pay/create',
        body: '{"itemIds":[5,6],"tradeItemType":1,"elcCopAmount":0.0,"userElcCopId":0}',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
