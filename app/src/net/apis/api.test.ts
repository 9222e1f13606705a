/*
 * Checks the API entry point from two sides. The first suite reads the static getters and looks
 * only at which object comes back, with no request made. The second replaces the global fetch with
 * a recorder, runs four calls from different modules through excute(), and inspects the recorded
 * requests after URL, headers and body have been built. The recorder's array is shared by the
 * hooks and the test, so it is emptied before a test runs and the global is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../image';
import { API } from './api';
import { Auth } from './auth';
import { Bill } from './bill';
import { Common } from './common';
import { Community } from './community';
import { Contract } from './contract';
import { Evaluation } from './evaluation';
import { HelpPay } from './help_pay';
import { Home } from './home';
import { House } from './house';
import { Intelligent } from './intelligent';
import { MapHouse } from './map_house';
import { Message } from './message';
import { Payment } from './payment';
import { Reserve } from './reserve';
import { Service } from './service';
import { Setting } from './setting';
import { Shop } from './shop';
import { Sign } from './sign';
import { Wallet } from './wallet';

describe('API', () => {
  // Rows hold functions rather than values, so a getter runs inside its own test and an error
  // there fails that row instead of the building of the table.
  it.each([
    ['message', () => API.message, Message],
    ['mapHouse', () => API.mapHouse, MapHouse],
    ['helpPay', () => API.helpPay, HelpPay],
    ['community', () => API.community, Community],
    ['reserve', () => API.reserve, Reserve],
    ['evaluation', () => API.evaluation, Evaluation],
    ['bill', () => API.bill, Bill],
    ['wallet', () => API.wallet, Wallet],
    ['payment', () => API.payment, Payment],
    ['sign', () => API.sign, Sign],
    ['intelligent', () => API.intelligent, Intelligent],
    ['shop', () => API.shop, Shop],
    ['common', () => API.common, Common],
    ['setting', () => API.setting, Setting],
    ['service', () => API.service, Service],
    ['contract', () => API.contract, Contract],
    ['auth', () => API.auth, Auth],
    ['house', () => API.house, House],
    ['home', () => API.home, Home],
  ])('%s is one kept instance of its module', (_, member, module) => {
    expect(member()).toBeInstanceOf(module);
    // Two reads must give the same object; a getter that built a new module on every read would
    // pass the instance check above and fail here.
    expect(member()).toBe(member());
  });

  // Unlike the rows above, this getter hands out the class itself, so identity is compared and not
  // instanceof.
  it('reaches the image upload', () => {
    expect(API.image).toBe(Image);
  });
});

describe('described calls on the wire', () => {
  let sent: Request[];

  beforeEach(() => {
    sent = [];
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // Wrapping the arguments in a Request normalises them, so the test can read url, method,
      // headers and body whichever way fetch was called.
      sent.push(new Request(input, init));
      // A new Response is made per call because a body can be read only once, and four calls are
      // answered here.
      return Promise.resolve(new Response('{"errorCode":"0","data":null}'));
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  it('keeps a hostile id in its segment, reals real and the cookie header', async () => {
    const results = await Promise.all([
      API.house.houseDetail('1', '../../common/v1/login/phone').excute(),
      API.payment.fetchPayFee(100, 8, 1, 'B-5').excute(),
      API.helpPay.createHelpPay([5], 1).excute(),
      API.auth.verifyCode('13800000000', 'ab12', 'SESSION=9f').excute(),
    ]);
    expect(results.every((result) => result.isSucceed)).toBe(true);

    // The names are matched by position, so this relies on the requests reaching fetch in the
    // order they are listed above.
    const [detail, fee, helpPay, verify] = sent;
    // The slashes inside the id arrive as %2F, so the URL parser sees one long segment and has no
    // ".." segment to resolve; the path stays under v2/houses.
    expect(new URL(detail!.url).pathname).toBe(
      '/api-service-server/tapp/v2/houses/..%2F..%2Fcommon%2Fv1%2Flogin%2Fphone',
    );
    // Compared as text: the number 100 must arrive as "100.0", and "100" would fail.
    expect(new URL(fee!.url).searchParams.get('amount')).toBe('100.0');
    expect(helpPay!.method).toBe('POST');
    // The raw text is compared because parsing the JSON would turn 0.0 and 0 into the same number
    // and hide the difference.
    expect(await helpPay!.text()).toBe(
      '{"itemIds":[5],"tradeItemType":1,"elcCopAmount":0.0,"userElcCopId":0}',
    );
    expect(verify!.headers.get('Cookie')).toBe('SESSION=9f');
  });
});
