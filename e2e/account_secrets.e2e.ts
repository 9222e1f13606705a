import type { Frame, FrameLocator, Page } from '@playwright/test';
import { backendRequests, crashReports } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';

/** The text the captcha picture on screen shows. */
async function captchaText(app: FrameLocator): Promise<string> {
  const picture = app.getByRole('button', { name: '图片验证码' }).locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const svg = await picture.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
  return /letter-spacing="4">(\w+)</.exec(svg)![1]!;
}

/** Asks for the SMS code through the captcha dialog; gives the captcha text typed. */
async function sendSmsCode(app: FrameLocator): Promise<string> {
  await app.getByRole('button', { name: '获取验证码' }).click();
  const captcha = await captchaText(app);
  await app.getByLabel('请输入图片验证码', { exact: true }).and(app.locator('input')).fill(captcha);
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('验证码已发送')).toBeVisible();
  return captcha;
}

/** Everything the app keeps in the browser in the clear: preferences and private files. */
function storedTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    type Folder = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (folder: Folder): Promise<void> => {
      for await (const entry of folder.values()) {
        if (entry.kind === 'directory') await walk(entry as Folder);
        else texts.push(await (await (entry as FileSystemFileHandle).getFile()).text());
      }
    };
    await walk((await navigator.storage.getDirectory()) as Folder);
    return texts;
  });
}

const app = (page: Page) => page.frames().find((frame) => frame.url().includes('/app/'))!;

test('signing in and changing the phone leave no code, captcha text or token in storage, log or crash report', async ({
  page,
}) => {
  const signIn = await openHost(page);
  await signIn.getByRole('tab', { name: '消息' }).click();
  await signIn.getByLabel('手机号', { exact: true }).fill('13800138000');
  const captchas = [await sendSmsCode(signIn)];
  await signIn.getByLabel('短信验证码').fill('123456');
  await signIn.getByRole('button', { name: '登录' }).click();
  await signIn.getByRole('button', { name: '暂不绑定' }).click();
  // The token the sign-in gave, as the contract check after it carried it.
  const [check] = await backendRequests(page, '/api-service-server/tapp/v1/contract/list');
  const token = String(check!.headers['xxx-brenloft-token']);
  expect(token).not.toBe('');

  const change = await openHost(page, { route: 'dev/change_phone' });
  await change.getByLabel('手机号', { exact: true }).fill('13900139000');
  captchas.push(await sendSmsCode(change));
  await change.getByLabel('短信验证码').fill('123456');
  await change.getByRole('button', { name: '确定更换' }).click();
  await expect(change.getByText('更换成功')).toBeVisible();

  // A crash now: the report of it, like the log and the stores, must not say what was typed.
  await expect
    .poll(
      async () => {
        await app(page).evaluate(() =>
          setTimeout(() => {
            throw new Error('after the phone change');
          }),
        );
        return (await crashReports(page)).filter((report) => report.body.includes('after the phone change'))
          .length;
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  const reports = (await crashReports(page)).map((report) => report.body.split('\n').slice(1).join('\n'));
  const places = [...reports, ...(await storedTexts(app(page)))];
  // The request log was read: it names the calls, with their personal members masked.
  expect(places.join('\n')).toContain('verify-and-send-code?code=***');
  for (const secret of [...captchas, '123456', token]) {
    for (const place of places) expect(place, `${secret} is kept`).not.toContain(secret);
  }
});
