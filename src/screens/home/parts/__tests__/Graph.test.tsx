/*
 * Checks the observation chart at three levels: the drawn donut with its legend, the tabs that
 * hold it, and the plain functions `arcsOf` and `countsOf`. The render tests take their input from
 * `counts`, which works out the total itself, so a total cannot disagree with its parts. Drawn
 * colours are read back through `segments` and compared as numbers made by `argb`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { countsOf, type DashboardCounts } from '../dashboardCounts';
import { arcsOf } from '../Donut';
import { Graph } from '../Graph';
import { ObservationGraph } from '../ObservationGraph';

const counts = (completed: number, drafts: number, published: number): DashboardCounts => ({
  completed,
  drafts,
  published,
  total: completed + drafts + published,
});

/** A colour as the drawing library hands it to the native view: opaque ARGB in one number. */
const argb = (hex: string) => (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0;

/**
 * Pairs the last dash-separated piece of each segment's test id with its stroke colour. The query
 * form gives an empty list when nothing is drawn, where a get form would throw.
 */
const segments = () =>
  screen
    .queryAllByTestId(/^observation-donut-segment-/)
    .map((segment) => [segment.props.testID.split('-').pop(), segment.props.stroke?.payload]);

describe('ObservationGraph', () => {
  test('a total of 0 shows only "No Data...."', () => {
    render(<ObservationGraph counts={counts(0, 0, 0)} />);
    expect(screen.getByText('No Data....')).toBeOnTheScreen();
    expect(screen.queryByTestId('observation-donut')).toBeNull();
    expect(screen.queryByText('Observation Summary')).toBeNull();
  });

  test('draws a segment per count above zero in its colour, the total in the hole, and all three in the legend', () => {
    render(<ObservationGraph counts={counts(3, 0, 2)} />);
    expect(screen.getByText('Observation Summary')).toBeOnTheScreen();
    // Drafts is 0 and so gets no segment at all. `argb('#4BA735')` is 0xff4ba735.
    expect(segments()).toEqual([
      ['completed', argb('#4BA735')],
      ['published', argb('#112565')],
    ]);
    // The total, 3 + 0 + 2, reaches the third line as the text "5", not as a number.
    expect([0, 1, 2].map((i) => screen.getByTestId(`observation-donut-line-${i}`).props.children)).toEqual(['Overall', 'Observations', '5']);
    // Unlike the ring, the legend keeps the zero count. The colour is read from the second entry
    // of the style array, so reordering those styles breaks this check.
    expect(
      ['completed', 'published', 'drafts'].map((key) => {
        const value = screen.getByTestId(`observation-legend-${key}-value`);
        return [value.props.children, value.props.style[1].color];
      }),
    ).toEqual([
      [3, '#4BA735'],
      [2, '#112565'],
      [0, '#FDA624'],
    ]);
  });
});

describe('Graph', () => {
  test('opens on Observations; the other two tabs are still to come whatever the counts', () => {
    render(<Graph ObservationGraph={<ObservationGraph counts={counts(3, 0, 2)} />} />);
    expect(screen.getByTestId('observation-graph')).toBeOnTheScreen();
    for (const tab of [1, 2]) {
      fireEvent.press(screen.getByTestId(`home-graph-tab-${tab}`));
      expect(screen.getByText('Comming Soon....')).toBeOnTheScreen();
      expect(screen.queryByTestId('observation-graph')).toBeNull();
      expect(screen.getByTestId(`home-graph-tab-${tab}`)).toBeSelected();
    }
    fireEvent.press(screen.getByTestId('home-graph-tab-0'));
    expect(screen.getByTestId('observation-graph')).toBeOnTheScreen();
  });
});

describe('arcsOf', () => {
  test('the segments above zero share the ring by their values, one after the other, in the order given', () => {
    const arcs = arcsOf([
      { key: 'a', value: 1, color: 'x' },
      { key: 'none', value: 0, color: 'x' },
      { key: 'b', value: 1, color: 'x' },
      { key: 'c', value: 2, color: 'x' },
    ]);
    // The values add up to 4, so 1 takes 0.25 and 2 takes 0.5, and each start is the sum of the
    // shares before it. The zero entry leaves no gap between 'a' and 'b'.
    expect(arcs.map(({ key, start, share }) => [key, start, share])).toEqual([
      ['a', 0, 0.25],
      ['b', 0.25, 0.25],
      ['c', 0.5, 0.5],
    ]);
  });
});

describe('countsOf', () => {
  test('reads the three numbers at the top of the body and adds them up', () => {
    expect(countsOf({ status: 200, data: { noOfCompleted: 3, noOfDrafts: 0, noOfPublished: 2 } })).toEqual(counts(3, 0, 2));
  });

  // The last two replies have status 200 and are refused for their body: counts one level too deep
  // are not found, and the text '3' is not converted. One bad count discards all three.
  test.each([
    ['a time-out', {}],
    ['a refusal', { status: 401, data: { message: 'Unauthorized' } }],
    ['counts inside data', { status: 200, data: { data: { noOfCompleted: 1, noOfDrafts: 1, noOfPublished: 1 } } }],
    ['a count that is not a number', { status: 200, data: { noOfCompleted: '3', noOfDrafts: 0, noOfPublished: 2 } }],
  ])('%s gives no counts, so the shown ones stay', (_case, reply) => {
    expect(countsOf(reply as never)).toBeUndefined();
  });
});
