/*
 * Exercises the change-password screen against a mocked pool call and the AsyncStorage mock. Each
 * test queues the pool's answer, renders, fills the three fields and presses the button, then
 * reads messages, fields or the goBack mock. The cases cover local checks that must stop a
 * request, a refusal, a successful change with its delayed return, and the stored e-mail with the
 * masking toggles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootScreenProps } from 'src/navigation/types';
import * as identity from 'src/services/identity';

import { failures, fakeNavigation, ok } from '../__fixtures__/accountHarness';
import { ChangePassword } from '../ChangePassword';

// An empty module stands in for the library, because the real identity module is still loaded
// below and may import it.
jest.mock('aws-amplify/auth', () => ({}));
// Keeps the real identity exports and replaces the one call that would reach the pool.
jest.mock('src/services/identity', () => ({
  ...jest.requireActual('src/services/identity'),
  changeOwnPassword: jest.fn(),
}));

const pool = identity as jest.Mocked<typeof identity>;
const WRONG_OLD = 'Your old password is wrong.. ! please enter your valid password';
const NEW = 'Brand_New7';

// mockReset also drops queued one-time answers, which a plain clear would leave for the next test.
// Clearing storage keeps the e-mail saved by one test from heading another's screen.
beforeEach(async () => {
  pool.changeOwnPassword.mockReset();
  await AsyncStorage.clear();
});

// Restores the clock after the test that fakes it; harmless for the others.
afterEach(() => jest.useRealTimers());

async function renderChange() {
  const { navigation, moves } = fakeNavigation();
  type Props = RootScreenProps<'ChangePassword'>;
  render(
    <ChangePassword
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'p', name: 'ChangePassword', params: undefined }}
    />,
  );
  // Lets promises started on mount settle inside act, so the stored e-mail is on screen before a
  // test looks for it.
  await act(async () => undefined);
  return { navigation, moves };
}

function fill(old: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('changepass-old'), old);
  fireEvent.changeText(screen.getByTestId('changepass-new'), next);
  fireEvent.changeText(screen.getByTestId('changepass-confirm'), confirmation);
}

/**
 * The async act flushes the mocked pool answer, so the result can be read straight after the
 * await.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('changepass-continue'));
  });

// The rows also pin which message wins. With all fields empty the mismatch text shows although the
// two empty values are equal; once an old password is present, the same empty pair gives the rule
// message. 'short' twice matches but breaks the rule.
test.each([
  ['all empty', ['', '', ''], 'Your password is not matched'],
  ['old password only', ['Old_pass1', '', ''], 'Enter your valid password..'],
  ['a new password that breaks the rule', ['Old_pass1', 'short', 'short'], 'Enter your valid password..'],
  ['a confirmation that differs', ['Old_pass1', NEW, 'Brand_New8'], 'Your password is not matched'],
])('%s: its message and nothing sent to the pool', async (_case, [old, next, confirmation], message) => {
  await renderChange();
  fill(old, next, confirmation);
  await press();
  expect(screen.getByText(message)).toBeVisible();
  expect(pool.changeOwnPassword).not.toHaveBeenCalled();
});

test('a refusal of the pool shows the wrong-old-password message and keeps the fields', async () => {
  pool.changeOwnPassword.mockResolvedValue(failures.incorrect);
  await renderChange();
  fill('old', NEW, NEW);
  // An old password below today's rule is marked, yet still tried.
  expect(screen.getByText('Enter your valid password..')).toBeVisible();
  await press();
  expect(pool.changeOwnPassword).toHaveBeenCalledWith('old', NEW);
  expect(screen.getByText(WRONG_OLD)).toBeVisible();
  expect(screen.getByTestId('changepass-new').props.value).toBe(NEW);
});

// Two answers are queued: the first press is refused and the second succeeds, which also shows
// that the earlier refusal text is removed. Fake timers start before rendering, so the screen's
// delay runs on the controlled clock.
test('a change shows the dialog and goes back 1000 ms after the answer, even when tapped away', async () => {
  jest.useFakeTimers();
  pool.changeOwnPassword.mockResolvedValueOnce(failures.incorrect).mockResolvedValueOnce(ok(true));
  const { navigation } = await renderChange();
  fill('Old_pass1', NEW, NEW);
  await press();
  await press();
  expect(screen.queryByText(WRONG_OLD)).toBeNull();
  expect(screen.getByText('Password Changed')).toBeVisible();

  // Tapping the dialog away closes it but neither triggers nor cancels the return, which still
  // comes with the timer.
  fireEvent.press(screen.getByTestId('changepass-done'));
  expect(screen.queryByText('Password Changed')).toBeNull();
  // Pins the exact delay: nothing at 999 ms, then one goBack when the last millisecond makes 1000.
  await act(async () => jest.advanceTimersByTime(999));
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the stored e-mail heads the screen; the button reads "Continue"; the new and confirmation fields share one eye', async () => {
  await AsyncStorage.setItem('email', 'ada@example.com');
  await renderChange();
  expect(screen.getByText('ada@example.com')).toBeVisible();
  // The default normalizer trims text before matching. With trimming off, a label with a stray
  // leading or trailing space would fail here.
  expect(screen.getByText('Continue', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeVisible();

  // One press on the confirmation's eye unmasks both new-password fields, while the old password
  // stays masked.
  fireEvent.press(screen.getByTestId('changepass-confirm-eye'));
  expect(screen.getByTestId('changepass-new').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('changepass-confirm').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('changepass-old').props.secureTextEntry).toBe(true);
});
