/*
 * Checks the shared header and footer as plain objects first, then renders their output and reads
 * the spinner's state from its `data-animating` attribute.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { refreshFooter, refreshHeader } from './refresh_helper';

describe('shared header and footer', () => {
  it('are 60 high and spin in every state but idle', () => {
    expect(refreshHeader).toMatchObject({ headHeight: 60, threshold: 60, completeDelay: 600 });
    expect(refreshFooter).toMatchObject({ height: 60, loadStyle: 'showAlways' });
    const { container, rerender } = render(<>{refreshHeader.renderText('pulling')}</>);
    // Queries anew on each call, so it reads the attribute as it stands after the latest
    // `rerender`.
    const spinning = () => container.querySelector('[data-animating]')?.getAttribute('data-animating');
    expect(spinning()).toBe('false');
    rerender(<>{refreshHeader.renderText('refreshing')}</>);
    expect(spinning()).toBe('true');
    rerender(<>{refreshFooter.builder('idle')}</>);
    expect(spinning()).toBe('false');
    // Neither more rows nor a failure maps to `noMore`, which is not `idle`, so the spinner turns.
    rerender(<>{refreshFooter.content(false, false)}</>);
    expect(spinning()).toBe('true');
    expect(container.textContent).toBe('');
  });
});
