/*
 * Runs SearchSession through a small subclass that records requests instead of sending them, and
 * checks how HighlightedText splits a name. The session tests turn on order: saving before the
 * stored history was read, typing before `start`, and disposing with a search still pending.
 * History goes through localStorage, so it is cleared before each test.
 */
import { render } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../net/result';
import { HighlightedText } from './highlighted_text';
import { SearchSession } from './search_session';

class Session extends SearchSession {
  readonly sent: string[] = [];
  protected get historyKey(): string {
    return 'history';
  }
  /**
   * Answers at once with an empty list; `sent` shows which texts got this far.
   */
  protected request(text: string): Promise<Result> {
    this.sent.push(text);
    return Promise.resolve(Result.value(new JSON({ errorCode: '0', data: [] })));
  }
  protected answered(): void {}
}

/**
 * The imported JSON hides the built-in one, which is therefore reached through globalThis.
 */
const stored = () => globalThis.JSON.parse(localStorage.getItem('history') ?? 'null') as unknown;

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

describe('SearchSession', () => {
  it('keeps the stored history when a keyword is saved before it was read', async () => {
    localStorage.setItem('history', '["A","B"]');
    const session = new Session();
    session.start();
    // `start` is not awaited, so the save may overtake the read. B moves to the front without a
    // second copy, and A survives.
    await session.addHistory('B');
    expect(session.histories).toEqual(['B', 'A']);
    expect(stored()).toEqual(['B', 'A']);
    session.dispose();
  });

  it('searches a text typed before it starts, and nothing pending when it is disposed', async () => {
    vi.useFakeTimers();
    const session = new Session();
    session.controller.text = '翠';
    await vi.advanceTimersByTimeAsync(400);
    expect(session.sent).toEqual(['翠']);
    session.start();
    // Disposed before any time passes, so the second text is never sent, even 1000 ms later.
    session.controller.text = '翠苑';
    session.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.sent).toEqual(['翠']);
  });
});

describe('HighlightedText', () => {
  // For 苑 in 翠苑一区 the index is 1, giving 翠, the span, and 一区. In 苑苑 just the first is wrapped; no
  // match or an empty keyword gives no span.
  it.each([
    ['翠苑一区', '苑', '苑'],
    ['苑苑', '苑', '苑'],
    ['翠苑一区', '良', null],
    ['翠苑一区', '', null],
  ])('in %j the typed %j picks out %j', (text, keyword, picked) => {
    const { container } = render(<HighlightedText text={text} keyword={keyword} />);
    expect(container).toHaveTextContent(text);
    // Matches part of the class name, since a CSS module may add to it.
    expect(container.querySelector('[class*="keyword"]')?.textContent ?? null).toBe(picked);
  });
});
