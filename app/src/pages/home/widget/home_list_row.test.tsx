/*
 * Checks how a house record from a list is turned into an id and into a drawn row. The house
 * helper builds a record with sound defaults, and a case overrides just the members it is about.
 * JSONUtil is checked on the bare record, HomeListRow by rendering it and reading the texts back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { describe, expect, it, vi } from 'vitest';
import { HomeListRow } from './home_list_row';
import { JSONUtil } from './json_util';

/**
 * The spread comes last, so a case can replace a default, as with an empty district, or add
 * members such as bizType.
 */
const house = (members: Record<string, unknown>) =>
  new JSON({ houseTitle: '整租·翠苑一区', price: '4200', district: '西湖区', ...members });

describe('JSONUtil', () => {
  it.each([
    [1, 7],
    [2, 9],
    [3, 11],
    [0, 11],
    ['2', 9],
  ])('bizType %j reads id %i', (bizType, id) => {
    // The three ids differ, so the result tells which key was read: the string '2' counts as 2 and
    // gives roomId 9, while 0 falls through to styleId 11.
    const record = house({ bizType, houseId: 7, roomId: 9, styleId: 11 });
    expect(JSONUtil.id(record)).toBe(id);
    expect(JSONUtil.bizType(record)).toBe(Math.trunc(Number(bizType)));
  });
});

describe('HomeListRow', () => {
  it.each([
    ['随时入住', null],
    ['', '预计可入住'],
    ['2027-01-15', '预计2027-01-15可入住'],
  ])('rentTime %j shows the move-in line %j', (rentTime, line) => {
    render(<HomeListRow data={house({ rentTime })} />);
    if (line === null) expect(screen.queryByTestId('move-in')).toBeNull();
    else expect(screen.getByTestId('move-in')).toHaveTextContent(line);
  });

  it('tags a pre-sign house only', () => {
    const { rerender } = render(<HomeListRow data={house({ houseStatus: 1 })} />);
    expect(screen.queryByText('预签')).toBeNull();
    // The same row is drawn again with status 2; the tag sits inside the heading, so its text runs
    // straight into the title.
    rerender(<HomeListRow data={house({ houseStatus: 2 })} />);
    expect(screen.getByRole('heading')).toHaveTextContent('预签整租·翠苑一区');
  });

  it.each([
    [{ district: '西湖区', nearStations: '距2号线古翠路站650米' }, '西湖区·距2号线古翠路站650米'],
    [{ district: '', nearStations: '距2号线古翠路站650米' }, '距2号线古翠路站650米'],
    [{ district: '西湖区' }, '西湖区'],
  ])('joins the location %j with "·" only between two texts', (members, text) => {
    render(<HomeListRow data={house(members)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(`${text}·`)).toBeNull();
  });

  it('shows the rent with its unit, and a tap reaches the callback only when there is one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<HomeListRow data={house({})} onTap={onTap} />);
    expect(screen.getByText('4200')).toBeInTheDocument();
    expect(screen.getByText('元/月')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('home-list-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<HomeListRow data={house({})} />);
    expect(() => fireEvent.click(screen.getByTestId('home-list-row'))).not.toThrow();
  });
});
