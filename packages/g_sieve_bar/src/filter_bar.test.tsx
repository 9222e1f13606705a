/*
 * Checks that the bar divides the window width evenly among its items and passes the share to each
 * title. The stub item prints the width it was given, so the assertions read it back from the cell
 * text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterBar } from './filter_bar';
import { FilterController } from './filter_controller';
import { NoDependanceFilterItem } from './filter_item';
import { FilterModel } from './filter_model';

class WidthItem extends NoDependanceFilterItem {
  title(_selected: boolean, width: number) {
    return <span>{`cell ${width}`}</span>;
  }
  content() {
    return null;
  }
  get value() {
    return undefined;
  }
}

/**
 * Read at module load, before a test overwrites it, so that `afterEach` can restore it.
 */
const initialWidth = window.innerWidth;

function resizeTo(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('FilterBar cell width', () => {
  afterEach(() => {
    window.innerWidth = initialWidth;
  });

  it('splits the screen width, follows resizes and keeps the last width above 0', () => {
    window.innerWidth = 400;
    const controller = new FilterController(new FilterModel([new WidthItem(), new WidthItem()]));
    render(<FilterBar controller={controller} />);
    expect(screen.getAllByRole('button', { name: 'cell 200' })).toHaveLength(2);
    resizeTo(300);
    expect(screen.getAllByText('cell 150')).toHaveLength(2);
    // A width of 0 is ignored: the kept 300 still gives 300 / 2 = 150.
    resizeTo(0);
    expect(screen.getAllByText('cell 150')).toHaveLength(2);
    resizeTo(500);
    expect(screen.getAllByText('cell 250')).toHaveLength(2);
  });
});
