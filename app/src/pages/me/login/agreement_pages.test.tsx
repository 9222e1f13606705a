/*
 * Covers the two agreement addresses, first as plain strings and then as the source of the frame
 * each page shows. Hosts are set per test, through an environment stub for the privacy page and a
 * getter spy for the service page, so no real deployment setting is needed.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../config/application';
import { Domain } from '../../../model/domain';
import { renderDialogStage } from '../../../widgets/dialog/testing/dialog_stage';
import { privacyAddress, serviceAddress } from './agreement_address';
import { LoginPrivacyPage } from './login_privacy_page';
import { LoginServicePage } from './login_service_page';

// Keeps one test's web front host from reaching the next.
afterEach(() => vi.unstubAllEnvs());

/**
 * The app name's four characters in UTF-8, three bytes each, which encodeURI writes as twelve
 * percent escapes.
 */
const appName = 'appName=%E6%A0%96%E7%A6%BE%E7%A7%9F%E6%88%BF';

function open(page: ReactElement) {
  const { navigator } = renderDialogStage();
  act(() => void Application.pushTo(navigator, page));
}

describe('agreement addresses', () => {
  it('builds the privacy address with the millisecond field and the encoded app name', () => {
    // The trailing slash is deliberate: the builder strips it, so the path below starts with a
    // single slash.
    vi.stubEnv('VITE_WEB_FRONT_HOST', 'https://web.example.com/');
    // Months count from 0, so 11 is December; the last argument, 7, is the millisecond that
    // becomes t=7.
    expect(privacyAddress(new Date(2026, 11, 26, 10, 0, 0, 7))).toBe(
      `https://web.example.com/protocol/about-privacy.html?t=7&${appName}&eAppName=QUARN`,
    );
    // Both ends of the millisecond range, written without padding.
    for (const ms of [0, 999]) {
      const t = new URL(privacyAddress(new Date(2026, 0, 1, 0, 0, 0, ms))).searchParams.get('t');
      expect(t).toBe(String(ms));
    }
  });

  it('builds the service address on the host the back end announced', () => {
    vi.spyOn(Domain, 'pmsDomain', 'get').mockReturnValue('https://pms.example.com');
    expect(serviceAddress()).toBe(`https://pms.example.com/wap/about/about-service?${appName}`);
  });
});

describe('agreement pages', () => {
  it('shows the privacy agreement in a sandboxed frame under its title', () => {
    vi.stubEnv('VITE_WEB_FRONT_HOST', 'https://web.example.com');
    open(<LoginPrivacyPage />);
    expect(screen.getByRole('heading', { name: '栖禾租房-隐私协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('栖禾租房-隐私协议');
    // The page uses the current time, so t can only be matched as one to three digits.
    expect(frame.getAttribute('src')).toMatch(
      new RegExp(
        `^https://web\\.example\\.com/protocol/about-privacy\\.html\\?t=\\d{1,3}&${appName}&eAppName=QUARN$`,
      ),
    );
    // Scripts run, but in an origin of their own: no reach into the app, its storage or cookies.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  // Each host fails isFramable in its own way: without a host the address is a bare path that URL
  // refuses to parse, and the http one parses but has the wrong protocol.
  it.each([
    ['no web front end configured', ''],
    ['a plain http one', 'http://web.example.com'],
  ])('frames nothing with %s', (_, host) => {
    vi.stubEnv('VITE_WEB_FRONT_HOST', host);
    open(<LoginPrivacyPage />);
    expect(screen.queryByTitle('栖禾租房-隐私协议')).toBeNull();
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
  });

  it('shows the service agreement on the announced host', () => {
    vi.spyOn(Domain, 'pmsDomain', 'get').mockReturnValue('https://pms.example.com');
    open(<LoginServicePage />);
    expect(screen.getByRole('heading', { name: '栖禾租房-服务协议' })).toBeInTheDocument();
    expect(screen.getByTitle('栖禾租房-服务协议')).toHaveAttribute(
      'src',
      `https://pms.example.com/wap/about/about-service?${appName}`,
    );
  });
});
