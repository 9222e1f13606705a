/*
 * Checks the wire form of the bank card calls: queries for the two lists, JSON bodies for binding.
 * The rows rely on exact text, so they pin the member order that `Wallet` writes, whatever the
 * order of its parameters.
 */
import { describe, expect, it } from 'vitest';
import { Wallet } from './wallet';
import { wireForm, type Call } from './wire_form';

const wallet = new Wallet();
/**
 * Written out in full, so that a change of the wallet prefix in `EndpointBuilder` shows up as
 * failing rows.
 */
const WALLET = '/api-service-server/wallet/v1';

describe('Wallet', () => {
  // `preBindBandCard` takes eleven positional arguments, several of the same type, so a swapped
  // pair would compile; the distinct values here reveal it. Nulls stay in the body, unlike in
  // `modifyUserInfo`, and `tradeId` is null for both card types because no argument sets it.
  it.each<Call>([
    [
      'fetchBankCards',
      wallet.fetchBankCards(1, 2),
      { method: 'GET', path: `${WALLET}/bank-cards`, query: 'paySubChannel=1&subAccountType=2' },
    ],
    [
      'fetchSupportBanks',
      wallet.fetchSupportBanks(1, 2),
      { method: 'GET', path: `${WALLET}/banks`, query: 'paySubChannel=1&subAccountType=2' },
    ],
    [
      'preBindBandCard for a debit card sends the missing members as null',
      wallet.preBindBandCard(
        '工商银行',
        'ICBC',
        '6222000011112222',
        1,
        null,
        '王小明',
        '110101199001011234',
        '13800000000',
        1,
        2,
        null,
      ),
      {
        method: 'POST',
        path: `${WALLET}/pre-bind-bank-card`,
        body:
          '{"bankName":"工商银行","bankCode":"ICBC","bankNo":"6222000011112222","cardType":1,"cvv":null,' +
          '"firstName":"王小明","idNum":"110101199001011234","mobile":"13800000000","paySubChannel":1,' +
          '"subAccountType":2,"tradeId":null,"validate":null}',
      },
    ],
    [
      'preBindBandCard for a credit card',
      wallet.preBindBandCard(
        '招商银行',
        'CMB',
        '4392000011112222',
        2,
        '123',
        '王小明',
        'X',
        '13800000000',
        8,
        7,
        '0928',
      ),
      {
        method: 'POST',
        path: `${WALLET}/pre-bind-bank-card`,
        body:
          '{"bankName":"招商银行","bankCode":"CMB","bankNo":"4392000011112222","cardType":2,"cvv":"123",' +
          '"firstName":"王小明","idNum":"X","mobile":"13800000000","paySubChannel":8,' +
          '"subAccountType":7,"tradeId":null,"validate":"0928"}',
      },
    ],
    [
      'bindBankCard',
      wallet.bindBankCard('246810', 'Q-1'),
      { method: 'POST', path: `${WALLET}/bind-bank-card`, body: '{"code":"246810","sequenceId":"Q-1"}' },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
