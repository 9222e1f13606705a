/*
 * Checks how ContractModel turns a contract record into what the pages show, and how the two
 * amount writers differ. The helper builds a record from the members a case names, so a case
 * states just what it tests.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { contractRecord } from '../testing/contract_records';
import { amountText, ContractModel, fixedAmountText } from './contract_model';

const model = (members: Record<string, unknown>) => new ContractModel(new JSON(contractRecord(members)));

describe('ContractModel', () => {
  it('reads a rent only when it is a JSON number, and writes amounts as each page does', () => {
    expect(model({ price: '3000' }).price).toBe(0);
    // No amount: a negative rent or one beyond the range reads as 0.
    expect([model({ price: -1 }).price, model({ price: 1e21 }).price]).toEqual([0, 0]);
    // No price is named here, so 3000 comes from the record contractRecord supplies.
    expect([amountText(model({}).price), amountText(2999.5), amountText(0)]).toEqual([
      '3000.0',
      '2999.5',
      '0.0',
    ]);
    // In floating point 0.1 + 0.2 is 0.30000000000000004; two decimals cut off the tail.
    expect([fixedAmountText(3000), fixedAmountText(2350.5), fixedAmountText(0.1 + 0.2)]).toEqual([
      '3000.00',
      '2350.50',
      '0.30',
    ]);
  });

  // The two members count as a pair: 1 goes with 3 and 2 with 1, so the last two rows, which mix
  // them, offer nothing.
  it.each([
    [1, 3, 'scans', true, false],
    [2, 1, 'pdf', false, true],
    [1, 1, 'none', false, false],
    [2, 3, 'none', false, false],
  ])('"showPfd" %i with "contractType" %i offers %s', (showPfd, contractType, _kind, paper, online) => {
    const contract = model({ showPfd, contractType });
    expect([contract.showPaperImages, contract.showOnlinePdf, contract.showPdf]).toEqual([
      paper,
      online,
      paper || online,
    ]);
  });

  // Statuses 4 and 5 hide the tag before the binding is looked at; the last row hides it because
  // the contract is bound.
  it.each([
    [2, 0, true],
    [3, 0, true],
    [4, 0, false],
    [5, 0, false],
    [1, 1, false],
  ])('status %i with "bindingStatus" %i shows the unbound tag: %s', (contractStatus, bindingStatus, tag) => {
    expect(model({ contractStatus, bindingStatus }).showBindingTag).toBe(tag);
  });

  it('reads "-" for a missing identity number and the period as sent', () => {
    const contract = model({ idNum: undefined, rentStart: '2026-03-01', rentEnd: '2027-02-28' });
    expect(contract.idNum).toBe('-');
    expect(contract.period).toBe('2026-03-01 至 2027-02-28');
  });
});
