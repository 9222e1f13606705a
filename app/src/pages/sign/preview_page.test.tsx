/*
 * Follows the contract preview from loading to the page that comes after confirming. The fakes
 * supply the contract text, an optional convention and the company's hand-sign settings, and each
 * test varies these through `open`. The tests check what the frame is given, which requests are
 * sent and when, and which dialog or page a tap leads to. Reading without signing and failed loads
 * are covered last.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { PreviewPage } from './preview_page';
import { answering, openStage, settle, tap, tapButton, setUpSignStage } from './testing/sign_stage';

// Besides the preview, this loads the two pages that confirming can lead to, so that opening them
// does not wait for their modules.
beforeAll(async () => {
  await import('./preview_page');
  await import('../contract/signature/signature_page');
  await import('./sign_pay_page');
}, 60_000);
setUpSignStage();

/**
 * The "%" and "#" matter: left unencoded in a data address, the first would begin an escape and
 * the second would cut the text off as a fragment.
 */
const html = '<h1>房屋租赁合同</h1><p>押金 100% 50#</p>';
const previewPath = 'tapp/v1/contract/html-contract/model/7004';
const conventionPath = 'tapp/v1/contract/html-convention/model/7004';

/**
 * By default the contract is opened for signing, has no convention, and both hand-sign settings
 * are 1. The uuid holds a slash and a space so that its encoding can be seen in the address.
 */
function open({
  convention = 0,
  handSign = { bestSign: 1, handSign: 1 },
  sign = true,
  conventionFirst = false,
  uuid = 'c0/a8 f1',
} = {}) {
  // `companyId` 3 differs from the 1 used for the personal-information page, so a preferences
  // request carrying 3 must have taken it from this answer.
  const fake = answering({
    [previewPath]: succeedWith({ contractHtml: html, showConventionTemplate: convention, companyId: 3 }),
    [conventionPath]: succeedWith({ uuid }),
    'tapp/v1/setting/preferences': succeedWith({ data: { comm: handSign } }),
  });
  const stage = openStage(<PreviewPage contractId={7004} sign={sign} convention={conventionFirst} />);
  return { fake, stage };
}

/**
 * For tests that expect a frame; those that expect none query the document directly and compare
 * with null.
 */
const frame = () => document.querySelector('iframe')!;
const alertText = (text: string) => screen.getByText(text);

describe('contract preview', () => {
  it('shows the contract as a sandboxed data address and, without a convention, asks to confirm at once', async () => {
    const { fake, stage } = open({ convention: 0 });
    await stage;
    const src = frame().getAttribute('src')!;
    expect(src.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // Removing the prefix and decoding has to give back the exact text, including "100% 50#".
    expect(decodeURIComponent(src.slice('data:text/html;charset=utf-8,'.length))).toBe(html);
    // Scripts may run, but without `allow-same-origin` the framed text gets an opaque origin,
    // apart from the page's own.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts');
    expect(fake.sent.find((r) => r.path === 'tapp/v1/setting/preferences')?.params).toEqual({ companyId: 3 });

    await tapButton('我同意上述条款');
    expect(alertText('确认同意合同条款?')).toBeInTheDocument();
    await tapButton('取消');
    expect(screen.queryByText('确认同意合同条款?')).toBeNull();
    // With the convention setting at 0, its address is not requested at all.
    expect(fake.paths()).not.toContain(conventionPath);
  });

  it('with a convention leads to it first, on the service host, its uuid one encoded segment', async () => {
    const { fake, stage } = open({ convention: 1 });
    await stage;
    // The convention is requested when the tenant moves on to it, not along with the contract.
    expect(fake.paths()).not.toContain(conventionPath);
    await tapButton('下一步');
    expect(fake.paths()).toContain(conventionPath);
    // The slash becomes %2F and the space %20; a bare slash would split the uuid into two path
    // segments.
    expect(frame().getAttribute('src')).toBe(
      `${location.origin}/api-service-server/common/v1/html/preview-convention/c0%2Fa8%20f1`,
    );
    await tapButton('我同意上述合同条款及公约');
    expect(alertText('确认同意合同条款及公约？')).toBeInTheDocument();
    // The dialog's button is the last match. Both settings are 1, so confirming leads to the
    // handwritten signature.
    await tap(screen.getAllByRole('button', { name: '确认' }).at(-1)!, 1000);
    expect(screen.getByText('手写电子签名')).toBeInTheDocument();
  });

  it('takes the second tap of a double tap on "下一步" for no tap on the convention\'s new bar', async () => {
    const { stage } = open({ convention: 1 });
    await stage;
    // The short wait brings the next tap soon after this one, yet leaves time for the convention's
    // bar to appear.
    await tap(screen.getByRole('button', { name: '下一步' }), 200);
    // The loading view has given way to the convention and a bar of its own by the second tap.
    await tap(screen.getByRole('button', { name: '我同意上述合同条款及公约' }));
    expect(screen.queryByText('确认同意合同条款及公约？')).toBeNull();
    // A later tap on the same button does count, so the bar ignores early taps without staying
    // blocked.
    await tapButton('我同意上述合同条款及公约');
    expect(alertText('确认同意合同条款及公约？')).toBeInTheDocument();
  });

  // Each case turns off one of the two settings, which shows that neither is enough by itself.
  it.each([[{ bestSign: 1, handSign: 0 }], [{ bestSign: 0, handSign: 1 }]])(
    'confirming goes to the sign-pay step unless the company asks for both %o',
    async (handSign) => {
      const { stage } = open({ handSign });
      const { navigator } = await stage;
      await tapButton('我同意上述条款');
      await tap(screen.getAllByRole('button', { name: '确认' }).at(-1)!, 1000);
      // Three routes mean that a single page was pushed on top of the preview.
      expect(navigator.routeCount).toBe(3);
      expect(screen.queryByText('手写电子签名')).toBeNull();
      expect(screen.getByText('支付款项')).toBeInTheDocument();
    },
  );

  it('reads without a bar; the convention entry loads the convention alone', async () => {
    const { fake, stage } = open({ sign: false, conventionFirst: true });
    await stage;
    // Comparing the whole list also proves that neither the contract nor the preferences were
    // requested.
    expect(fake.paths()).toEqual([conventionPath]);
    expect(frame()).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['the contract', previewPath, false],
    ['the convention', conventionPath, true],
  ])(
    'a failed load of %s shows the small empty view and the message',
    async (_name, path, conventionFirst) => {
      // Just the failing path is given an answer, since this load is the one the page begins with.
      answering({ [path]: failWith('合同不存在') });
      await openStage(<PreviewPage contractId={7004} sign convention={conventionFirst} />);
      await settle();
      expect(screen.getByText('合同不存在')).toBeInTheDocument();
      expect(screen.getByText('哎呀,这里什么都没有')).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
      // The page was opened for signing, yet a failed load leaves no bar: there is no text to
      // agree to.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
