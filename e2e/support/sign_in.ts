import { expect, type FrameLocator } from '@playwright/test';
import { demoSmsCode } from './session';

/** The text the captcha picture on screen shows (the development back end draws it as SVG text). */
export async function captchaText(app: FrameLocator): Promise<string> {
  const picture = app.getByRole('button', { name: '图片验证码' }).locator('img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  const svg = await picture.evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).text());
  return /letter-spacing="4">(\w+)</.exec(svg)![1]!;
}

/** The dialog's confirm row is ready once its opening animation has ended. */
export async function openCaptcha(app: FrameLocator) {
  await app.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.getByRole('alertdialog')).toBeVisible();
  return app.getByLabel('请输入图片验证码', { exact: true }).and(app.locator('input'));
}

/** Signs in on the sign-in page on screen: the number, the captcha, the demo SMS code. */
export async function signInOnForm(app: FrameLocator, phone: string): Promise<void> {
  await expect(app.getByText('手机号快捷登录')).toBeVisible();
  await app.getByLabel('手机号', { exact: true }).fill(phone);
  const captcha = await openCaptcha(app);
  await captcha.fill(await captchaText(app));
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByRole('alertdialog')).toBeHidden();
  await app.getByLabel('短信验证码').fill(demoSmsCode);
  await app.getByRole('button', { name: '登录' }).click();
}
