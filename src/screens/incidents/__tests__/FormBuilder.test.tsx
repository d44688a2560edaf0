/*
 * Runs the incident list on a real stack and store, with a probe in place of the form, and checks
 * grouping, loading, failures and what a submission is opened with. Each test hands `open` a mock
 * for getSubmitForms; the replies queued on it stand for the first load and the reloads in turn.
 * Replies that must arrive late come from `later`, which lets a test fix their order. Draft counts
 * serve as the mark of which reply is shown: the full record set gives 3, its first record alone
 * gives 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useContext, type ComponentType } from 'react';
import { RefreshControl, Text } from 'react-native';

import { Context, ContextProvider } from 'src/context';
import type { RootStackParamList } from 'src/navigation/types';
import { answer, fakeClient, later } from 'src/__fixtures__/screenDoubles';

import { listReply, ME, RECORDS } from '../__fixtures__/submissions';
import { FormBuilder, TEXTS } from '../FormBuilder';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Lets a test go back from the form without a button, which the probe does not have.
 */
const ref = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the incident form: it shows what it was opened with and the store's editing flag. */
function FormProbe({ route }: { route: RouteProp<RootStackParamList, 'Form'> }) {
  // The editing flag travels through the store and not in the route params, so the probe has to
  // read both to show how the form was opened.
  const { formData } = useContext(Context);
  return <Text testID="form-probe">{JSON.stringify({ params: route.params, isEditable: formData.isEditable })}</Text>;
}
const formProbe = () => JSON.parse(String(screen.getByTestId('form-probe').props.children));

async function open(getSubmitForms: jest.Mock) {
  const api = fakeClient({ getSubmitForms });
  render(
    <ContextProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="FormBuilder" component={FormBuilder as ComponentType<object>} />
          <Stack.Screen name="Form" component={FormProbe as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContextProvider>,
  );
  // Returns once replies that are already resolved have been drawn; with a held reply the list is
  // still loading at this point.
  await settle();
  return api;
}

const settle = () => act(async () => undefined);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pull = async () => {
  await act(async () => {
    // Calls the handler straight from the props, as no pull gesture is made here. Its result is
    // not awaited, so a reload whose reply is held back does not block the test.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
};
const count = (key: string) => screen.getByTestId(`incidents-group-${key}-count`).props.children;
// A row as "Incident <id>: <description>", from the number and the report text it shows.
const rowIds = (key: string) =>
  screen
    .queryAllByTestId(new RegExp(`^incidents-group-${key}-row-\\d+$`))
    .map((row) => `Incident ${within(row).getByText(/^\d+$/).props.children}: ${within(row).getByText(/^Report /).props.children}`);

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The email decides who counts as a submission's creator, and projectId which project is asked
  // for.
  await AsyncStorage.multiSet([
    ['email', ME],
    ['projectId', 'p1'],
  ]);
});

describe('the groups', () => {
  test('counts show while collapsed; status 7 is neither shown nor counted; an open group lists its rows in the reverse of the reply order', async () => {
    const api = await open(answer(listReply(RECORDS)));
    expect(api.getSubmitForms).toHaveBeenCalledWith('p1', 'incident');
    // The eight records give seven counted ones: s1, s3 and s6 are drafts, the other four groups
    // have one each, and s4 with status 7 belongs to none.
    expect(['draft', 'inProgress', 'escalated', 'pendingClosure', 'completed'].map(count)).toEqual([3, 1, 1, 1, 1]);
    expect(rowIds('draft')).toEqual([]);

    await press('incidents-group-draft-arrow');
    expect(rowIds('draft')).toEqual(['Incident 6: Report s6', 'Incident 3: Report s3', 'Incident 1: Report s1']);
    // Lines stand between rows, so three rows have two and the single completed row below has
    // none.
    expect(screen.getAllByTestId('incidents-group-draft-line')).toHaveLength(2);

    await press('incidents-group-completed-arrow');
    expect(screen.queryAllByTestId('incidents-group-completed-line')).toHaveLength(0);
    // This row is s5: its empty description is replaced by a text, and without createdAt no date
    // is drawn.
    const completed = within(screen.getByTestId('incidents-group-completed-row-0'));
    expect(completed.getByText('No description added yet')).toBeTruthy();
    expect(completed.queryByText(/2023/)).toBeNull();
    expect(within(screen.getByTestId('incidents-group-draft-row-0')).getByText('5th Jan, 2023')).toBeTruthy();

    await press('incidents-group-draft-arrow');
    expect(rowIds('draft')).toEqual([]);
  });

  test('the board shows every card whatever the list left open, and switching views does not reload', async () => {
    const api = await open(answer(listReply(RECORDS)));
    await press('incidents-view-board');
    const cards = screen.getAllByTestId(/^incidents-column-\w+-card-\d+$/);
    // The draft group was never opened in the list, yet its three cards are among the seven.
    expect(cards).toHaveLength(7);
    expect(screen.getByTestId('incidents-column-draft-count').props.children).toBe(3);
    await press('incidents-view-list');
    expect(api.getSubmitForms).toHaveBeenCalledTimes(1);
  });

  test('a first reply without submissions shows the empty view, whose button starts a new report', async () => {
    await open(answer(listReply([])));
    expect(screen.getByText(TEXTS.empty)).toBeTruthy();
    expect(screen.queryByTestId('incidents-loading')).toBeNull();
    await press('incidents-create');
    // A new report is opened as editable, with no formId.
    expect(formProbe()).toEqual({ params: { isNew: true }, isEditable: true });
  });

  test('the loading animation shows until the first reply', async () => {
    const slow = later();
    await open(slow.mock);
    expect(screen.getByTestId('incidents-loading')).toBeTruthy();
    // The first load has been pending since `open`; only now does its reply arrive.
    await act(async () => slow.reply(listReply(RECORDS)));
    expect(screen.queryByTestId('incidents-loading')).toBeNull();
    expect(count('draft')).toBe(3);
  });
});

describe('failures', () => {
  // None of these fails as a rejected promise: each resolves, so the list has to check the reply
  // itself. The last one even has status 200 and success true.
  test.each([
    ['success false', listReply([], false)],
    ['a time-out without a body', { status: undefined }],
    ['a body that is no list', listReply({ records: [] })],
  ])('a failed first load (%s) says so and offers to try again', async (_case, reply) => {
    // The first reply fails and later ones are good, so the draft count can appear only after Try
    // Again sends a second request.
    const getSubmitForms = jest.fn().mockResolvedValueOnce(reply).mockResolvedValue(listReply(RECORDS));
    await open(getSubmitForms);
    expect(screen.getByText(TEXTS.loadFailed)).toBeTruthy();
    expect(screen.queryByTestId('incidents-loading')).toBeNull();
    await press('incidents-try-again');
    expect(screen.queryByText(TEXTS.loadFailed)).toBeNull();
    expect(count('draft')).toBe(3);
  });

  test('a failed reload keeps the groups and says so; the next good one clears the note', async () => {
    const getSubmitForms = jest
      .fn()
      .mockResolvedValueOnce(listReply(RECORDS))
      .mockResolvedValueOnce({ status: 500, data: { success: false } })
      .mockResolvedValue(listReply(RECORDS.slice(0, 1)));
    await open(getSubmitForms);
    await pull();
    expect(count('draft')).toBe(3);
    expect(screen.getByText(TEXTS.reloadFailed)).toBeTruthy();
    // A failed reload must end the spinner too, or the list would look as if it were still
    // loading.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await pull();
    expect(count('draft')).toBe(1);
    expect(screen.queryByText(TEXTS.reloadFailed)).toBeNull();
  });

  test('with no current project nothing is asked and the load fails', async () => {
    // Removed after the setup stored it and before the list opens, so the first load finds no
    // project.
    await AsyncStorage.removeItem('projectId');
    const api = await open(answer(listReply(RECORDS)));
    expect(api.getSubmitForms).not.toHaveBeenCalled();
    expect(screen.getByText(TEXTS.loadFailed)).toBeTruthy();
  });
});

describe('loads', () => {
  test('two loads answered out of order keep the newer: a slow reply cannot replace it', async () => {
    const older = later();
    const newer = later();
    const getSubmitForms = jest
      .fn()
      .mockResolvedValueOnce(listReply(RECORDS))
      .mockImplementationOnce(older.mock)
      .mockImplementationOnce(newer.mock);
    await open(getSubmitForms);
    await pull();
    await pull();
    expect(getSubmitForms).toHaveBeenCalledTimes(3);
    await act(async () => newer.reply(listReply(RECORDS.slice(0, 1))));
    expect(count('draft')).toBe(1);
    // The spinner follows the newest load alone, so it stops although the older request is still
    // unanswered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The older reply holds three drafts; a count that stays at 1 shows that it was dropped.
    await act(async () => older.reply(listReply(RECORDS)));
    expect(count('draft')).toBe(1);
  });

  test('the spinner stays while the newest load is out, whatever older ones answer', async () => {
    const older = later();
    const newer = later();
    const getSubmitForms = jest
      .fn()
      .mockResolvedValueOnce(listReply(RECORDS))
      .mockImplementationOnce(older.mock)
      .mockImplementationOnce(newer.mock);
    await open(getSubmitForms);
    await pull();
    await pull();
    await act(async () => older.reply(listReply([])));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The older reply was an empty list. Had it been applied, the three drafts would be gone while
    // the newer load was still out.
    expect(count('draft')).toBe(3);
    await act(async () => newer.reply(listReply(RECORDS)));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('coming back from the form loads again, for the project stored then', async () => {
    const api = await open(answer(listReply(RECORDS)));
    await press('incidents-report');
    expect(formProbe()).toEqual({ params: { isNew: true }, isEditable: true });
    // Changed while the form is open: the project must be read again at each load, since one
    // remembered from the first would ask for p1.
    await AsyncStorage.setItem('projectId', 'p2');
    await act(async () => ref.goBack());
    expect(api.getSubmitForms).toHaveBeenCalledTimes(2);
    expect(api.getSubmitForms).toHaveBeenLastCalledWith('p2', 'incident');
  });
});

describe('opening a submission', () => {
  test.each([
    ['its creator may edit it', 's1', 'Incident 1: Report s1', true],
    ['an e-mail in other letters is someone else', 's3', 'Incident 3: Report s3', false],
    ["another person's report is read only", 's6', 'Incident 6: Report s6', false],
  ])('%s', async (_case, formId, label, editable) => {
    await open(answer(listReply(RECORDS)));
    await press('incidents-group-draft-arrow');
    // Strips the number from the label, as the row shows it in a separate text: "Incident 1:
    // Report s1" becomes "Report s1". The press on that text reaches the handler of the row around
    // it.
    fireEvent.press(screen.getByText(label.replace(/^Incident \d+: /, '')));
    await settle();
    expect(formProbe()).toEqual({ params: { isNew: false, formId }, isEditable: editable });
  });

  test('a card of the board opens its submission too', async () => {
    await open(answer(listReply(RECORDS)));
    await press('incidents-view-board');
    await press('incidents-column-escalated-card-0');
    // s8 is the only record with status 3, so it is the first escalated card; the user created it,
    // hence editable.
    expect(formProbe()).toEqual({ params: { isNew: false, formId: 's8' }, isEditable: true });
  });
});
