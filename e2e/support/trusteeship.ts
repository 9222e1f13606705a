import { expect, type FrameLocator } from '@playwright/test';

/** Confirms the open wheel picker; the click waits until its rise has ended and it takes taps. */
export async function confirmPicker(app: FrameLocator): Promise<void> {
  const sheet = app.getByRole('dialog').last();
  await sheet.getByText('确认', { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Fills the trusteeship form as an owner would, choosing the first state and type. */
export async function fillTrusteeshipForm(app: FrameLocator): Promise<void> {
  const fields = app.getByPlaceholder('请填写', { exact: true });
  await fields.nth(0).fill('王先生');
  await fields.nth(1).fill('13800000000');
  await fields.nth(2).fill('西湖区文三路 1 号');
  await app.getByRole('button', { name: /^房屋状态/ }).click();
  await confirmPicker(app);
  await app.getByRole('button', { name: /^户型/ }).click();
  await confirmPicker(app);
}
