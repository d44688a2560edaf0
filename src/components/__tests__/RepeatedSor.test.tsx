/*
 * Checks the list of similar reports in which a user marks some and either links them or skips.
 * `setup` renders the list with three callback mocks and waits for the name lookups, which go
 * through a fake `getUser`. Marking writes `selected` on the report objects that were passed in,
 * so the tests compare the callback arguments with entries of the same `list`. Each test therefore
 * needs records of its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createApi } from 'src/services/api';

import { RepeatedSor, type RepeatedReport } from '../RepeatedSor';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn() }));
// The other exports of the module stay real; just the `createApi` factory is replaced, so no
// request leaves the test.
jest.mock('src/services/api', () => {
  const actual = jest.requireActual('src/services/api');
  return { ...actual, createApi: { createApi: jest.fn() } };
});

const names: Record<string, string> = { 'ann@site.example': 'Ann Lee', 'bo@site.example': 'Bo Kim' };
const getUser = jest.fn(async (email: string) =>
  names[email] ? { status: 200, data: { success: true, data: { _id: email, name: names[email] } } } : { status: 200, data: {} },
);

beforeEach(() => {
  jest.mocked(createApi.createApi).mockReturnValue({ getUser } as unknown as ReturnType<typeof createApi.createApi>);
});

/**
 * Builds new objects on each call, because a tap changes `selected` in place and shared records
 * would carry marks from one test into the next.
 */
function reports(): RepeatedReport[] {
  return [
    { _id: 'a', details: 'first', created_by: 'ann@site.example', sor_type: 'concern', risk: { likelihood: 2, severity: 3 }, selected: false, user: { img_url: 'https://img.example/ann.png' } },
    { _id: 'b', details: 'second', created_by: 'bo@site.example', sor_type: 'lsr', risk: { likelihood: 5, severity: 5 }, selected: false, user: {} },
    { _id: 'c', details: 'third', created_by: 'cy@site.example', sor_type: 'positive', risk: { likelihood: 0, severity: 0 }, selected: false },
  ];
}

/**
 * The default also applies to an explicit `undefined`, so `setup(undefined)` renders the three
 * sample reports; an empty list has to be passed as `[]`.
 */
async function setup(list: RepeatedReport[] | undefined = reports()) {
  const onViewSor = jest.fn();
  const onSkip = jest.fn();
  const onSubmit = jest.fn();
  render(<RepeatedSor repeatedSor={list} onViewSor={onViewSor} onSkip={onSkip} onSubmit={onSubmit} />);
  // Lets the promises of the name lookups settle inside `act`, so the names are in state before a
  // test reads the cards.
  await act(async () => undefined);
  return { list, onViewSor, onSkip, onSubmit };
}

const cards = () => screen.getAllByTestId('card');
const linkColour = () => StyleSheet.flatten(screen.getByTestId('repeated-sor-link').props.style).backgroundColor;

describe('RepeatedSor', () => {
  test('a tap marks a report on the screen\'s record and reports the marked ones', async () => {
    const { list, onViewSor } = await setup();
    fireEvent.press(within(cards()[0]).getByText('first'));
    // The mark is set on the caller's own object, not on a copy held by the component.
    expect(list?.[0].selected).toBe(true);
    expect(onViewSor).toHaveBeenLastCalledWith([list?.[0]]);
    expect(within(cards()[0]).getByTestId('card-check-checkcircle')).toBeTruthy();
    fireEvent.press(within(cards()[0]).getByText('first'));
    expect(onViewSor).toHaveBeenLastCalledWith([]);
    expect(within(cards()[0]).getByTestId('card-check-checkcircleo')).toBeTruthy();
  });

  test('"Link with SOR" hands the marked reports in list order', async () => {
    const { list, onSubmit } = await setup();
    expect(linkColour()).toBe('#CDD2D6');
    // The third report is marked before the first, yet the result is first, then third: the order
    // comes from the list, not from the taps.
    fireEvent.press(within(cards()[2]).getByText('third'));
    fireEvent.press(within(cards()[0]).getByText('first'));
    expect(linkColour()).toBe('#112565');
    fireEvent.press(screen.getByText('Link with SOR'));
    expect(onSubmit).toHaveBeenCalledWith([list?.[0], list?.[2]]);
  });

  test('with nothing marked, "Link with SOR" hands an empty list and "Skip" hands nothing', async () => {
    const { onSubmit, onSkip } = await setup();
    fireEvent.press(screen.getByText('Link with SOR'));
    expect(onSubmit).toHaveBeenCalledWith([]);
    fireEvent.press(screen.getByText('Skip'));
    // With no arguments given, this matcher requires a call that had none, so a leaked press event
    // would fail.
    expect(onSkip).toHaveBeenCalledWith();
  });

  test('cards show the looked-up names, the scores, and an empty avatar without a picture', async () => {
    await setup();
    expect(cards().map((card) => within(card).getByTestId('card-name').props.children)).toEqual(['Ann Lee', 'Bo Kim', '']);
    // The number is likelihood times severity: 2 × 3 = 6, 5 × 5 = 25 and 0 × 0 = 0. A score of
    // zero is still shown.
    ['6-low', '25-High', '0-low'].forEach((pill, index) => {
      expect(within(cards()[index]).getByTestId('card-risk')).toHaveTextContent(pill);
    });
    expect(within(cards()[0]).getByTestId('card-avatar-image').props.source).toEqual({ uri: 'https://img.example/ann.png' });
    // This report has a `user` record without `img_url`, so the avatar draws no image element.
    expect(within(cards()[1]).queryByTestId('card-avatar-image')).toBeNull();
  });

  test('an empty list shows the title and the two buttons only', async () => {
    await setup([]);
    expect(screen.getByText('Is your observation same as these ?')).toBeTruthy();
    expect(screen.queryAllByTestId('card')).toHaveLength(0);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Link with SOR')).toBeTruthy();
  });
});
