/*
 * Works the title row and its list by clicks under fake timers: press the title, wait for the list
 * to open, press an entry, then check the body and the callback. The lone-title case follows the
 * same path to show that it leads nowhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuPage } from './menu_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const houses = ['幸福里 1-101', '阳光城 2-202', '滨江苑 3-303'];

describe('MenuPage', () => {
  it('with one title shows a plain title row that opens nothing', async () => {
    render(<MenuPage titles={['幸福里 1-101']} builder={(i) => <p>body {i}</p>} />);
    expect(screen.queryByTestId('filter-menu')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('幸福里 1-101'));
    await advance(500);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
    expect(screen.getByText('body 0')).toBeInTheDocument();
  });

  it('switches the body to the chosen title and reports it', async () => {
    const onSelect = vi.fn();
    render(<MenuPage titles={houses} builder={(i) => <p>body {i}</p>} onSelect={onSelect} />);
    expect(screen.getByText('body 0')).toBeInTheDocument();
    fireEvent.click(screen.getByText(houses[0]!));
    // Outlasts the 200 ms animation that `MenuPage` asks of the dropdown.
    await advance(300);
    const list = screen.getByTestId('common-dropdown-page');
    // Buttons stand in the order of the titles, so position 2 carries the value 2 that `onSelect`
    // must receive.
    fireEvent.click(list.querySelectorAll('button')[2]!);
    await advance(20);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByText('body 2')).toBeInTheDocument();
    expect(screen.getByTestId('filter-menu')).toHaveTextContent(houses[2]!);
  });

  it('choosing the selected title only closes the list', async () => {
    const onSelect = vi.fn();
    render(<MenuPage titles={houses} builder={(i) => <p>body {i}</p>} onSelect={onSelect} />);
    fireEvent.click(screen.getByText(houses[0]!));
    await advance(300);
    fireEvent.click(screen.getByTestId('common-dropdown-page').querySelectorAll('button')[0]!);
    await advance(20);
    expect(screen.queryByTestId('filter-dropdown')).not.toBeInTheDocument();
    // `choose` hides the list first and returns when the value is already selected, so neither the
    // callback nor the state is touched.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('body 0')).toBeInTheDocument();
  });
});
