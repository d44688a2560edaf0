/*
 * Renders cards on a mocked API and checks what they show and which handler a tap reaches, then
 * checks the date texts on their own. renderCard gives a full selectable card that a test bends
 * with a few props; a board card needs type "all". Selectable cards start a look-up on mount that
 * answers later, so their tests wait for the name or run an empty async act, which lets the state
 * change land before the test ends.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createApi } from 'src/services/api';

import { Card, type CardProps } from '../Card';
import { placeholderAvatarUrl } from 'src/services/settings';
import { listDate, reportedAt } from '../CardDates';
import { ReporterNames } from '../reporterNames';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn() }));
// Keeps the real module apart from createApi, which is mocked so that no request goes out. Jest
// lifts these calls above the imports, so the modules imported by Card get the mock too.
jest.mock('src/services/api', () => {
  const actual = jest.requireActual('src/services/api');
  return { ...actual, createApi: { createApi: jest.fn() } };
});

const getUser = jest.fn();
const report = { _id: 'r1' };

beforeEach(() => {
  // A reset also drops the replies set by an earlier test, which clearing the calls alone would
  // leave in place; the default answer must therefore be set again after it.
  getUser.mockReset();
  getUser.mockResolvedValue({ status: 200, data: { success: true, data: { _id: 'u1', name: 'Dana Reid' } } });
  jest.mocked(createApi.createApi).mockReturnValue({ getUser } as unknown as ReturnType<typeof createApi.createApi>);
});

/**
 * The given props are spread last, so they win over the defaults, and an explicit undefined
 * removes a default, as the test of missing texts needs.
 */
function renderCard(props: Partial<CardProps<typeof report>> = {}) {
  const onPress = jest.fn();
  const onPressRepeated = jest.fn();
  const view = render(
    <Card
      data={report}
      name="field.worker@site.example"
      risk={4}
      observation="Oil on the floor"
      classify="concern"
      iconConf={{ title: 'concern', icon: 'warning', type: 'antdesign', color: '#3A99D8' }}
      location="store room"
      onPress={onPress}
      onPressRepeated={onPressRepeated}
      {...props}
    />,
  );
  return { onPress, onPressRepeated, ...view };
}

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which is how
 * they apply on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Card risk pill', () => {
  // Bands are the shared helper's (1-6 low, 7-12 medium, 13-25 high), in the card's own words.
  test.each([
    [0, '0-low', '#4BA735'],
    [5, '5-low', '#4BA735'],
    [6, '6-low', '#4BA735'],
    [8, '8-Medium', '#FB9120'],
    [12, '12-Medium', '#FB9120'],
    [15, '15-High', '#F14031'],
    [25, '25-High', '#F14031'],
    [Number.NaN, '--', '#CDD2D6'],
  ])('score %p reads %s', (risk, text, color) => {
    renderCard({ type: 'all', risk });
    // The rows lie on both sides of the band changes: 6 is still low and 8 medium, 12 still medium
    // and 15 high. NaN fits no band and gets the grey dashes.
    expect(screen.getByTestId('card-risk')).toHaveTextContent(text);
    expect(flat('card-risk').backgroundColor).toBe(color);
  });
});

describe('board card', () => {
  test('only the upper part takes the tap, and it hands back the data', async () => {
    const user = userEvent.setup();
    const { onPress } = renderCard({ type: 'all' });
    // These three texts lie in the lower part, outside the Pressable, so a press on them finds no
    // handler of the card.
    await user.press(screen.getByText('Concern'));
    await user.press(screen.getByTestId('card-risk'));
    await user.press(screen.getByText('Store room'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('Oil on the floor'));
    expect(onPress).toHaveBeenCalledWith(report);
  });

  test('the "R" badge hands the repeated ids over without opening the report', () => {
    const { onPress, onPressRepeated } = renderCard({ type: 'all', repeated: ['a', 'b'] });
    fireEvent.press(screen.getByText('R'));
    expect(onPressRepeated).toHaveBeenCalledWith(['a', 'b']);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([[[]], [undefined]])('no badge for repeated = %p', (repeated) => {
    renderCard({ type: 'all', repeated });
    expect(screen.queryByText('R')).toBeNull();
  });

  test('shows the local part of the address, asks nobody, and a placeholder avatar', () => {
    renderCard({ type: 'all' });
    expect(screen.getByTestId('card-name')).toHaveTextContent('Field.worker');
    // An address is given, yet the board card switches the look-up off.
    expect(getUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('card-avatar-image').props.source).toEqual({ uri: placeholderAvatarUrl });
  });

  test('missing texts show "----" and the plain green classification', () => {
    renderCard({ type: 'all', classify: undefined, iconConf: undefined, location: undefined });
    // One is the classification and one the location; the name still comes from the address.
    expect(screen.getAllByText('----')).toHaveLength(2);
    expect(screen.queryByTestId('card-classify-glyph')).toBeNull();
  });
});

describe('selectable card', () => {
  test('the whole card takes the tap', async () => {
    const { onPress } = renderCard();
    // The press on a text climbs to the nearest handler, here the Pressable around the whole card.
    fireEvent.press(screen.getByText('Store room'));
    expect(onPress).toHaveBeenCalledWith(report);
    await waitFor(() => expect(screen.getByTestId('card-name')).toHaveTextContent('Dana Reid'));
  });

  test.each([
    [{ selection: true }, 'card-check-checkcircle', true],
    [{ selection: false }, 'card-check-checkcircleo', false],
  ])('with %p shows %s', async (props, glyph, framed) => {
    renderCard(props);
    expect(screen.getByTestId(glyph)).toBeTruthy();
    // Only the selected frame sets a border colour, so the colour tells whether the frame was
    // drawn.
    expect(flat('card').borderColor === '#4BA735').toBe(framed);
    await act(async () => undefined);
  });

  test('isView hides the check glyph', async () => {
    renderCard({ isView: true, selection: true });
    // isView wins over selection: the pattern covers both glyph names, so neither the filled nor
    // the outline mark may appear.
    expect(screen.queryByTestId(/^card-check-/)).toBeNull();
    await act(async () => undefined);
  });

  test('looks the reporter up once, by the first address', async () => {
    const view = renderCard();
    await waitFor(() => expect(screen.getByTestId('card-name')).toHaveTextContent('Dana Reid'));
    // The same Card stays mounted and gets another address; it holds on to the first, so the list
    // of calls must still have one entry.
    view.rerender(<Card name="someone.else@site.example" />);
    await act(async () => undefined);
    expect(getUser.mock.calls).toEqual([['field.worker@site.example']]);
  });

  test('cards inside one screen ask once per distinct address, a failed look-up included, and share the name', async () => {
    // One address fails, to show that a failure is remembered too and the second card with that
    // address does not ask again.
    getUser.mockImplementation(async (email: string) =>
      email === 'gone@site.example' ? Promise.reject(new Error('Network Error')) : { status: 200, data: { success: true, data: { name: `Name of ${email}` } } },
    );
    // Six cards but three distinct addresses: a three times, b once and gone twice, hence the
    // three calls expected at the end.
    const emails = ['a@site.example', 'b@site.example', 'a@site.example', 'gone@site.example', 'a@site.example', 'gone@site.example'];
    const cards = (
      <ReporterNames>
        {emails.map((email, index) => (
          <Card key={index} name={email} />
        ))}
      </ReporterNames>
    );
    const view = render(cards);
    await waitFor(() => expect(screen.getAllByText('Name of a@site.example')).toHaveLength(3));
    expect(screen.getAllByText('Name of b@site.example')).toHaveLength(1);
    // Cards that come back (a recycled row) ask nothing again.
    view.rerender(<ReporterNames>{null}</ReporterNames>);
    // The provider stays mounted while its cards go and come back, so the new cards must get their
    // names from what it already knows.
    view.rerender(cards);
    await waitFor(() => expect(screen.getAllByText('Name of a@site.example')).toHaveLength(3));
    // Sorted, since the order of the calls is no part of the rule.
    expect(getUser.mock.calls.map(([email]) => email).sort()).toEqual(['a@site.example', 'b@site.example', 'gone@site.example']);
  });

  test.each([
    ['an unknown address', { status: 200, data: { success: false, message: 'no user exists' } }],
    ['no answer', {}],
  ])('%s leaves the name empty', async (_, reply) => {
    getUser.mockResolvedValue(reply);
    renderCard();
    await act(async () => undefined);
    // Reads the child itself to prove an empty string rather than the dashes that other missing
    // texts get.
    expect(screen.getByTestId('card-name').props.children).toBe('');
  });
});

describe('card dates', () => {
  // Times of the phone's own day, so that the rules hold in every zone.
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();
  // Date counts months from 0, so 2 is March. The string of digits must read the same as the
  // number.
  test.each([
    [at(2021, 2, 7, 15, 5), 'Reported at 3:05 PM, 07 Mar 2021'],
    [String(at(2021, 2, 7, 15, 5)), 'Reported at 3:05 PM, 07 Mar 2021'],
    [undefined, 'Reported at'],
    ['', 'Reported at'],
  ])('reportedAt(%p) is %p', (value, text) => {
    expect(reportedAt(value)).toBe(text);
  });

  test.each([
    [at(2021, 2, 1), '1st Mar, 2021'],
    [at(2021, 2, 2), '2nd Mar, 2021'],
    [at(2021, 2, 11), '11th Mar, 2021'],
    [undefined, ''],
  ])('listDate(%p) is %p', (value, text) => {
    // The 11th takes "th" although it ends in 1, which a rule on the last digit alone would get
    // wrong.
    expect(listDate(value)).toBe(text);
  });
});
