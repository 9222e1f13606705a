/*
 * Checks the badge on both sides of its limits: 99 is the last number shown, 100 the first "99+",
 * and 0 renders no element at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeText } from './badge_text';

describe('BadgeText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('shows %i as "%s"', (count, text) => {
    render(<BadgeText count={count} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows nothing when nothing is unread', () => {
    const { container } = render(<BadgeText count={0} />);
    expect(container).toBeEmptyDOMElement();
  });
});
