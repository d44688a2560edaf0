/*
 * Runs the GoogleSigninOptn screen against a createUser mock and a fake navigation that records
 * moves. Both tests go through renderCompletion, press google-continue, then compare the
 * createUser calls, the recorded moves and the texts on screen. The mock is reset before each
 * test, so neither calls nor replies carry over.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootScreenProps } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';

import { fakeNavigation } from '../__fixtures__/accountHarness';
import { GoogleSigninOptn } from '../GoogleSigninOptn';

jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));

const createUser = jest.fn();
const EMAIL = 'g.user@gmail.test';

beforeEach(() => {
  createUser.mockReset();
  (createApi.createApi as jest.Mock).mockReturnValue({ createUser });
});

function renderCompletion() {
  const { navigation, moves } = fakeNavigation();
  type Props = RootScreenProps<'GoogleSigninOptn'>;
  render(
    <GoogleSigninOptn
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'g', name: 'GoogleSigninOptn', params: { data: EMAIL } }}
    />,
  );
  return moves;
}

// The default normalizer trims, so a label with a trailing blank would match as well; trim is
// switched off to tell the two apart.
test('an empty name shows its message and sends nothing', async () => {
  const moves = renderCompletion();
  // The button's text exactly, with no blank after it.
  expect(screen.getByText('Continue', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeVisible();
  await act(async () => {
    fireEvent.press(screen.getByTestId('google-continue'));
  });
  expect(screen.getByText('* Enter your full name')).toBeVisible();
  expect(createUser).not.toHaveBeenCalled();
  expect(moves).toEqual([]);
});

test.each([
  ['a 200 goes on to the profile step', 200, [{ type: 'open', name: 'TellAboutYou', params: { username: EMAIL, isgoogle: true } }]],
  ['any other status stays, with a message', 500, []],
])('%s; the name is sent as typed', async (_case, status, expectedMoves) => {
  // The promise executor runs at once, so answer already holds resolve before the screen is
  // rendered. The reply stays open across both presses below.
  let answer: (reply: { status: number }) => void = () => undefined;
  createUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const moves = renderCompletion();
  fireEvent.changeText(screen.getByTestId('google-name'), '  ');
  fireEvent.press(screen.getByTestId('google-continue'));
  fireEvent.press(screen.getByTestId('google-continue'));
  await act(async () => answer({ status }));

  // One entry although the button was pressed twice: a press during a running request is dropped.
  // Two blanks count as a name, since just the empty string is refused, and they are sent
  // untrimmed.
  expect(createUser.mock.calls).toEqual([[{ name: '  ', email: EMAIL, organization: [], img_url: defaultAvatarUrl }]]);
  expect(moves).toEqual(expectedMoves);
  expect(screen.queryByText('Something went wrong') !== null).toBe(status !== 200);
  expect(screen.queryByText('* Enter your full name')).toBeNull();
});
