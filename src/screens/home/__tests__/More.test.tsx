/*
 * Exercises the More and Profile screens by rendering them as routes against a fake client, with
 * sign-out and the web page opener replaced by mocks. More finds its user through the e-mail kept
 * in AsyncStorage, so that entry is written before the screen is rendered. Navigation is judged by
 * the `moves` log that the harness returns, while web pages and sign-out are judged by calls on
 * the mocks. Profile takes its record from the route params and needs no stored e-mail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webPages } from 'src/platform/links';
import { ANN, answer, fakeClient, NO_USER, renderRoute, userReply } from 'src/screens/home/__fixtures__/moreHarness';
import { More } from 'src/screens/home/More';
import { Profile } from 'src/screens/home/Profile';
import type { UserRecord } from 'src/services/api';
import { defaultAvatarUrl, websiteUrl } from 'src/services/settings';
import { signOutUser } from 'src/services/signOut';

// The promise never settles, so sign-out stays in progress and the busy modal can still be found
// after the press.
jest.mock('src/services/signOut', () => ({ signOutUser: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('src/platform/links', () => ({ webPages: { openWebPage: jest.fn(async () => undefined) } }));

/**
 * An empty async act lets promise callbacks that are already queued run and applies their state
 * updates before the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The async act also waits for promise work the handler starts. A bare press would return before
 * the record load behind it had resolved.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * The client and the stored e-mail must both be in place before the render, because the screen
 * loads its record as it opens.
 */
async function openMore(getUser: jest.Mock) {
  fakeClient({ getUser });
  await AsyncStorage.setItem('email', ANN.email);
  const view = renderRoute(More, 'More');
  await settle();
  return view;
}

afterEach(async () => {
  await AsyncStorage.clear();
  // Clearing drops recorded calls but keeps the implementations given in the mock factories, so
  // the exact call lists below hold one test's calls and sign-out still stays pending.
  jest.clearAllMocks();
});

describe('More', () => {
  test('shows the name, the picture and the version; the switch flips and starts off', async () => {
    await openMore(answer(userReply(ANN)));
    expect(screen.getByTestId('more-name').props.children).toBe('Ann Able');
    expect(screen.getByTestId('more-picture').props.source).toEqual({ uri: ANN.img_url });
    expect(screen.getByText('App Vesion 0.0.1')).toBeTruthy();
    const toggle = screen.getByTestId('more-notification-switch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(screen.getByTestId('more-notification-switch').props.value).toBe(true);
  });

  test('without a user record the strip is empty and the rows still work', async () => {
    const { moves } = await openMore(answer(NO_USER));
    expect(screen.getByTestId('more-name').props.children).toBe('');
    expect(screen.queryByTestId('more-picture')).toBeNull();
    // Neither screen opens without a record to show.
    await press('more-view-profile');
    await press('more-edit-profile');
    expect(moves).toEqual([]);
    await press('more-help');
    expect(webPages.openWebPage).toHaveBeenCalledWith(websiteUrl);
  });

  test.each([
    ['more-view-profile', 'Profile'],
    ['more-edit-profile', 'Settings'],
  ])('%s loads the record afresh and opens %s with it', async (testID, route) => {
    const fresh = { ...ANN, name: 'Ann Renamed' };
    // The first reply serves the opening and the second serves the press. Finding 'Ann Renamed' in
    // the params therefore proves that the row did not reuse the record already on screen.
    const getUser = jest.fn().mockResolvedValueOnce(userReply(ANN)).mockResolvedValueOnce(userReply(fresh));
    const { moves } = await openMore(getUser);
    await press(testID);
    expect(getUser).toHaveBeenLastCalledWith(ANN.email);
    expect(moves).toEqual([expect.objectContaining({ type: 'NAVIGATE', name: route, params: { data: fresh } })]);
  });

  test('Help and About Us open the web site outside the app; Share, Terms and Privacy do nothing', async () => {
    const { moves } = await openMore(answer(userReply(ANN)));
    for (const testID of ['more-share', 'more-help', 'more-terms', 'more-about', 'more-privacy']) await press(testID);
    // Comparing the whole call list shows two things at once: Help came before About Us, and the
    // other three rows added no call.
    expect(jest.mocked(webPages.openWebPage).mock.calls).toEqual([[websiteUrl], [`${websiteUrl}about-us/`]]);
    expect(moves).toEqual([]);
  });

  test('Sign Out signs out through the one sign-out, with the busy modal meanwhile', async () => {
    const { navigation } = await openMore(answer(userReply(ANN)));
    await press('more-sign-out');
    expect(signOutUser).toHaveBeenCalledWith(navigation);
    expect(screen.getByTestId('busy-animation')).toBeTruthy();
  });
});

describe('Profile', () => {
  // A missing and an empty img_url differ: undefined falls back to the default picture, while ''
  // draws no picture element at all.
  test.each<[string, Partial<UserRecord>, string | undefined]>([
    ['a picture of its own', ANN, ANN.img_url],
    ['no img_url: the default profile picture', { ...ANN, img_url: undefined }, defaultAvatarUrl],
    ['an empty img_url: no picture', { ...ANN, img_url: '' }, undefined],
  ])('%s', (_what, user, shown) => {
    renderRoute(Profile, 'Profile', { data: user });
    // With no picture element the query gives null and the optional chain turns that into
    // undefined, which is what the third case expects.
    expect(screen.queryByTestId('profile-picture')?.props.source).toEqual(shown === undefined ? undefined : { uri: shown });
  });

  test('the rows show the record as it is; "Edit Profile" opens the editor with it', async () => {
    const { moves } = renderRoute(Profile, 'Profile', { data: ANN });
    expect(
      ['name', 'email', 'industry', 'department', 'role'].map((field) => screen.getByTestId(`profile-${field}`).props.children),
    ).toEqual(['Ann Able', 'ann@x.test', 'Construction', 'Line Management', 'Engineer']);
    fireEvent.press(screen.getByText('Delete my Account?'));
    // Pressing the deletion text must leave the navigation log empty, so the later check sees just
    // the move made by the edit button.
    expect(moves).toEqual([]);
    await press('profile-edit');
    expect(moves).toEqual([expect.objectContaining({ type: 'NAVIGATE', name: 'Settings', params: { data: ANN } })]);
  });

  test('opened without a record it shows empty rows and opens no editor', async () => {
    const { moves } = renderRoute(Profile, 'Profile');
    expect(screen.getByTestId('profile-email').props.children).toBe('');
    await press('profile-edit');
    expect(moves).toEqual([]);
  });
});
