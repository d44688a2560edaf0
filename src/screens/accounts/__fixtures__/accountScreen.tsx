// Shared steps of the welcome, sign-in, returning-user, forgot-password and sign-up tests: render a
// screen on a recording navigation, press like a person, and the pool and backend answers they feed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { fetchAuthSession } from 'aws-amplify/auth';
import React, { type ComponentType } from 'react';

import type { RootScreenProps, RootStackParamList } from 'src/navigation/types';
import { endGoogleSignIn } from 'src/services/identity';
import { startLinkEvents, stopLinkEvents } from 'src/services/linkEvents';

import { fakeLinks, fakeNavigation } from './accountHarness';

/** Renders `Screen` as route `name`; its moves are recorded. */
export function renderAccountScreen<Name extends keyof RootStackParamList>(
  Screen: ComponentType<RootScreenProps<Name>>,
  name: Name,
  ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
) {
  type Props = RootScreenProps<Name>;
  const { navigation, moves } = fakeNavigation();
  const route = { key: name, name, params: params[0] } as unknown as Props['route'];
  render(<Screen navigation={navigation as unknown as Props['navigation']} route={route} />);
  return { navigation, moves };
}

/** A press whose request settles before the test reads the screen. */
export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** Types `text` into a field, then presses a button. */
export async function fillAndPress(fieldTestID: string, text: string, buttonTestID: string) {
  fireEvent.changeText(screen.getByTestId(fieldTestID), text);
  await press(buttonTestID);
}

/**
 * Feeds the app's link events by hand in each test of the file and ends a Google sign-in that
 * `owner` left pending; the returned function opens a URL into the app.
 */
export function handFedLinks(owner: string) {
  let links = fakeLinks();
  beforeEach(() => {
    links = fakeLinks();
    startLinkEvents(links.adapter);
  });
  afterEach(async () => {
    stopLinkEvents();
    await endGoogleSignIn(owner);
  });
  return (url: string) => links.openUrl(url);
}

/** The app's sign-in redirect, as the hosted page sends it back. */
export const GOOGLE_RETURN_URL = 'wardenix://open.my.app/?code=abc&state=xyz';

/** The pool session after a Google sign-in as `email` (no tokens: nobody signed in). */
export const googleSession = (email?: string) =>
  (email ? { tokens: { idToken: { payload: { email } } } } : { tokens: undefined }) as unknown as Awaited<
    ReturnType<typeof fetchAuthSession>
  >;

/** The pool's refusal of a wrong password, as the pool library throws it. */
export const wrongPassword = () => Object.assign(new Error('Incorrect username or password.'), { name: 'NotAuthorizedException' });

/** `getUser` answers: a known person with these organizations, and nobody. */
export const userReply = (organizations: unknown[]) => ({
  status: 200,
  data: { success: true, data: { _id: 'u1', email: 'x', organizations } },
});
export const NO_USER = { status: 200, data: { success: false, message: 'no user exists' } };
