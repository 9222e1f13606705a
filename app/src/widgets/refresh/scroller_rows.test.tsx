/*
 * Checks both ways a section is drawn: whole up to the shared limit, and virtualised beyond it.
 * The fake phone layout supplies the sizes that the virtualised path depends on.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DRAWN_WHOLE_UP_TO } from '../long_lists';
import { ScrollerRows } from './scroller_rows';
import { layOutAsAPhone } from './testing/phone_layout';

beforeEach(() => layOutAsAPhone());
afterEach(() => vi.restoreAllMocks());

const rows = (count: number) => Array.from({ length: count }, (_, i) => `第${i + 1}行`);

/**
 * The `overflowY` box is what the rows look for among their ancestors; without one, a long section
 * would draw no rows at all. The heading stands for page content above the section.
 */
function show(count: number) {
  render(
    <div style={{ overflowY: 'auto', height: 700 }}>
      <h2>以上内容</h2>
      <ScrollerRows
        items={rows(count)}
        estimateSize={50}
        label="行"
        renderItem={(text) => <span data-testid="row">{text}</span>}
      />
    </div>,
  );
}

describe('rows of a section in the page scroller', () => {
  it('draws a short section whole, in order', () => {
    // Exactly the limit, the largest count still drawn whole.
    show(DRAWN_WHOLE_UP_TO);
    const drawn = screen.getAllByTestId('row');
    expect(drawn).toHaveLength(DRAWN_WHOLE_UP_TO);
    expect(drawn.at(-1)).toHaveTextContent(`第${DRAWN_WHOLE_UP_TO}行`);
  });

  it('draws only a screenful of 5,000, from the first, under a box as tall as all of them', () => {
    show(5000);
    // With a label each drawn row is a `listitem`, so this counts the rows in the DOM, not the
    // 5,000 items.
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('第1行');
    // Rows not yet measured keep their estimate.
    expect(parseFloat(screen.getByRole('list', { name: '行' }).style.height)).toBeGreaterThanOrEqual(
      5000 * 50,
    );
  });
});
