/*
 * Provokes crash reports from inside the running app and searches a delivered one for personal
 * data. The test raises errors until the reporting client answers, then signs in and calls
 * endpoints with plain fetch in the app's frame, and at last throws an error whose own message
 * holds personal values. Two sides are checked: the report still names the endpoints, and the
 * values searched for are gone from it.
 */
import { crashReports } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';

const phone = '13800138000';
const smsCode = '123456';
const idNumber = '11010519491231002X';

test('a crash report after signing in carries no phone number, code, captcha text, ID number or token', async ({
  page,
}) => {
  await openHost(page);
  // evaluate needs a Frame, which the locator handle from openHost does not offer, so the app's
  // frame is found by its URL.
  const app = page.frames().find((frame) => frame.url().includes('/app/'))!;
  const reportsWith = async (text: string) =>
    (await crashReports(page)).filter((report) => report.body.includes(text));

  // The crash-report client starts after the first page: raise errors until one arrives.
  await expect
    .poll(
      async () => {
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // evaluate and surface in the test instead.
        await app.evaluate(() =>
          setTimeout(() => {
            throw new Error('warm-up');
          }),
        );
        return (await reportsWith('warm-up')).length;
      },
      { message: 'no crash report ever arrived', intervals: [500], timeout: 20_000 },
    )
    .toBeGreaterThan(0);

  // Sign in as the sign-in page does, then make the calls that carry personal members.
  const { captcha, token } = await app.evaluate(
    async ({ phone, smsCode, idNumber }) => {
      // This function runs in the browser and cannot see the test's constants: they arrive as its
      // argument, and captcha and token go back as its result.
      const api = '/api-service-server';
      const picture = (await (await fetch(`${api}/common/v1/verify-code/code-img-0`)).json()) as {
        data: { imgBase64Str: string };
      };
      // The picture is base64 text that decodes to markup; the pattern reads the captcha from the
      // word after the letter-spacing attribute. Without a match, exec gives null and the test
      // stops here.
      const captcha = /letter-spacing="4">(\w+)</.exec(atob(picture.data.imgBase64Str))![1]!;
      await fetch(`${api}/common/v1/verify-code/verify-and-send-code?code=${captcha}&mobile=${phone}`);
      const login = (await (
        await fetch(`${api}/common/v1/login/phone`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mobile: phone, code: smsCode }),
        })
      ).json()) as { data: { access_token: string } };
      const token = login.data.access_token;
      const signedIn = { headers: { 'XXX-BRENLOFT-TOKEN': token } };
      await fetch(`${api}/tapp/v1/user/get-imuser-by-phone?phone=${phone}`, signedIn);
      await fetch(
        `${api}/tapp/v1/reserve/validate-idnum?contractId=42&last4IdNum=${idNumber.slice(-4)}`,
        signedIn,
      );
      // The trusteeship filing carries the owner's phone in its body.
      await fetch(`${api}/house-potential/v1/`, {
        method: 'POST',
        headers: { ...signedIn.headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          name: '王先生',
          phone,
          address: '文三路 1 号',
          houseState: '1',
          houseModel: '1',
          houseRemark: '',
          channel: 2267,
          images: [],
        }),
      });
      // Comes after the awaited calls, so that the report for this error can hold their trail as
      // well as the message.
      setTimeout(() => {
        throw new Error(
          `no answer from ${api}/common/v1/user-setting/real-name?idNum=${idNumber}&mobile=${phone}`,
        );
      });
      return { captcha, token };
    },
    { phone, smsCode, idNumber },
  );
  // Every text contains the empty string, so an empty token would make the search at the end fail
  // for a misleading reason.
  expect(token).not.toBe('');

  await expect
    .poll(async () => (await reportsWith('no answer from')).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  const [report] = await reportsWith('no answer from');
  // The envelope's own header carries the endpoint's public key; the items are what the app reports.
  const items = report!.body.split('\n').slice(1).join('\n');
  // The report tells what happened, without whom it happened to.
  expect(items).toContain('get-imuser-by-phone?phone=***');
  expect(items).toContain('real-name?idNum=***&mobile=***');
  expect(items).toContain('verify-and-send-code?code=***&mobile=***');
  expect(items).toContain('house-potential/v1/');
  // The last four characters of the ID number were also sent alone, so they are searched for as a
  // value of their own.
  for (const secret of [phone, captcha, smsCode, idNumber, idNumber.slice(-4), token]) {
    expect(items, `the report holds ${secret}`).not.toContain(secret);
  }
});
