/*
 * Runs the update flow of the report screen from a press to the requests, the route and the
 * banner. A test installs the API replies, opens a stored report, edits it through test ids and
 * then reads the recorded request bodies. Opening with fromList puts the list behind the screen,
 * so a successful update can be recognised by the route changing to it. The banner, the timers and
 * the mock recordings outlive a single test and are therefore reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentBanner, hideBanner } from 'src/components/banner/showBanner';
import type { ApiReply } from 'src/services/api';

import { envelope, fakeApi, FIVE_WHY, later, navigationRef, openViewSOR, settle, signedIn, storedReport, USERS } from '../__fixtures__/viewSorHarness';

// Save as Draft, Submit and Mark as Complete on a stored report: the five-why first when one is
// shown, then the update; back to the list at once and the banner a second later; a failure
// keeps every edit; one update at a time. What each press sends is buildUpdateRequest's table.

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));
jest.mock('src/platform/alert', () => ({ alert: jest.fn() }));

const FAILED = 'The observation could not be saved, please try again';

// The banner is held outside the rendered screen, so one left by an earlier test would break the
// check that none is shown yet.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  hideBanner();
  await signedIn();
});

// Done here and not at the end of the test that fakes the timers, so that real ones return even
// when an assertion there throws.
afterEach(() => {
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  for (let i = 0; i < 3; i += 1) await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.changeText(byId(id), text);
  await settle();
};
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Wraps the data in the envelope that the screen requires for success. The default serves updates,
 * where the content of the reply does not matter to the tests.
 */
const ok = (data: unknown = 'saved'): ApiReply<unknown> => envelope(data);

describe('a sent update', () => {
  test('a shown five-why goes first, the update names it; back at once, the banner a second later', async () => {
    // Must come before the screen opens, so that the delay before the banner is scheduled on the
    // fake clock.
    jest.useFakeTimers();
    // The unused _body parameter gives mock.calls a typed first argument, which the assertions
    // below read.
    const api = { createFiveWhy: jest.fn(async (_body: unknown) => ok({ _id: 'j2' })), updateSor: jest.fn(async (_body: { report: object }) => ok()) };
    fakeApi(api);
    await openViewSOR({ data: storedReport(), closed: false }, { fromList: true });
    await type('five-why-answer-1', 'Latch broken');
    await press('view-sor-submit');

    expect(api.createFiveWhy).toHaveBeenCalledTimes(1);
    // Answer indexes start at 0, so editing answer 1 changes the second of the five, and the other
    // four must go along unchanged.
    expect(api.createFiveWhy.mock.calls[0][0]).toMatchObject({
      justification: { question: FIVE_WHY.justification.question, answer: ['a1', 'Latch broken', 'a3', 'a4', 'a5'] },
      report: 'r1',
      user: USERS.sup._id,
      project: 'p1',
    });
    expect(api.updateSor).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the two numbers can be compared.
    // The order matters because the update needs the id that the five-why reply returns.
    expect(api.createFiveWhy.mock.invocationCallOrder[0]).toBeLessThan(api.updateSor.mock.invocationCallOrder[0]);
    // 'j2' is the id from the five-why reply above, which shows that the result of the first
    // request is carried into the second.
    expect(api.updateSor.mock.calls[0][0]).toMatchObject({ report: { _id: 'r1', justification: 'j2', status: 2 }, project: 'p1' });
    expect(api.updateSor.mock.calls[0][0]).not.toHaveProperty('organization');

    expect(route()).toBe('ViewAllSOr');
    expect(currentBanner()).toBeUndefined();
    // At 999 ms there must be no banner yet; the single millisecond that follows completes the
    // 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(currentBanner()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentBanner()).toMatchObject({ message: 'SOR Report is sucessfully updated', type: 'success', position: 'bottom' });
  });

  test('a concern posts no five-why; its justification goes back as stored', async () => {
    await signedIn(USERS.worker.email);
    const api = { createFiveWhy: jest.fn(), updateSor: jest.fn(async (_body: { report: object }) => ok()) };
    fakeApi(api);
    // The stored status 4 becomes 1 when this user saves a draft. The next test starts from the
    // same 4 with another user and expects it to stay.
    await openViewSOR({ data: storedReport({ sor_type: 'concern', justification: 'j1', status: 4 }), closed: false }, { fromList: true });
    await press('view-sor-save-draft');
    expect(api.createFiveWhy).not.toHaveBeenCalled();
    expect(api.updateSor.mock.calls[0][0].report).toMatchObject({ justification: 'j1', status: 1 });
    expect(route()).toBe('ViewAllSOr');
  });

  test('"Save as Draft" by the supervisor of another location saves his edits and keeps the report pending closure', async () => {
    await signedIn(USERS.dock.email);
    const createFiveWhy = jest.fn(async (_body: unknown) => ok({ _id: 'j2' }));
    const updateSor = jest.fn(async (_body: { report: object }) => ok());
    fakeApi({ createFiveWhy, updateSor });
    await openViewSOR({ data: storedReport({ status: 4 }), closed: false }, { fromList: true });
    await type('five-why-answer-1', 'Latch broken');
    await press('view-sor-save-draft');
    expect(createFiveWhy.mock.calls[0][0]).toMatchObject({ justification: { answer: ['a1', 'Latch broken', 'a3', 'a4', 'a5'] } });
    // Keeping the status does not mean skipping the edits: the new five-why is posted and its id
    // 'j2' is in the same update.
    expect(updateSor.mock.calls[0][0].report).toMatchObject({ status: 4, justification: 'j2' });
    expect(route()).toBe('ViewAllSOr');
  });

  test('the five-why check refuses with its message and sends nothing', async () => {
    const api = fakeApi({ createFiveWhy: jest.fn(), updateSor: jest.fn() });
    await openViewSOR({ data: storedReport(), closed: false });
    // Emptying the fifth answer leaves four filled, one short of the required five.
    await type('five-why-answer-4', '');
    await press('view-sor-submit');
    expect(screen.getByTestId('view-sor-message-heading').props.children).toBe('Minimum 5 why ');
    expect(api.createFiveWhy).not.toHaveBeenCalled();
    expect(api.updateSor).not.toHaveBeenCalled();
  });
});

describe('a failed update', () => {
  // A status of 200 is not enough for success: the third case has it, but its body lacks the
  // envelope. The last case fails one step earlier, since without an id there is nothing for the
  // update to name.
  test.each<[string, Record<string, jest.Mock>]>([
    ['the update answers 500', { createFiveWhy: jest.fn(async () => ok({ _id: 'j2' })), updateSor: jest.fn(async () => ({ status: 500 })) }],
    ['the update gets no answer', { createFiveWhy: jest.fn(async () => ok({ _id: 'j2' })), updateSor: jest.fn(async () => ({})) }],
    ['the update answers 200 without the envelope', { createFiveWhy: jest.fn(async () => ok({ _id: 'j2' })), updateSor: jest.fn(async () => ({ status: 200, data: {} })) }],
    ['the five-why reply has no id', { createFiveWhy: jest.fn(async () => ok({})), updateSor: jest.fn() }],
  ])('%s: the loading ends with the message, every edit stays, and a press sends again', async (_case, methods) => {
    await signedIn(USERS.worker.email);
    const api = fakeApi(methods);
    await openViewSOR({ data: storedReport(), closed: false }, { fromList: true });
    await type('view-sor-details', 'Ladder opening left unguarded');
    await type('five-why-answer-0', 'Gate open');
    await press('view-sor-submit');

    // The message has to replace the loading panel; if loading stayed up, the user could not try
    // again.
    expect(screen.queryByTestId('view-sor-loading')).toBeNull();
    expect(byId('view-sor-message-text').props.children).toBe(FAILED);
    expect(route()).toBe('ViewSOR');
    expect(byId('view-sor-details').props.value).toBe('Ladder opening left unguarded');
    expect(byId('five-why-answer-0').props.value).toBe('Gate open');

    // Tapping the panel dismisses the message, after which the form is used again.
    fireEvent.press(byId('view-sor-panel'));
    await settle();
    // The retry answers with 'j3' instead of 'j2', so the assertion can tell that the five-why was
    // posted anew and that no id from the failed attempt was reused.
    api.createFiveWhy!.mockImplementation(async () => ok({ _id: 'j3' }));
    api.updateSor!.mockImplementation(async () => ok());
    await press('view-sor-submit');
    // at(-1) takes the latest call, because in some cases the failed attempt has already recorded
    // one.
    expect(api.updateSor!.mock.calls.at(-1)?.[0].report).toMatchObject({ details: 'Ladder opening left unguarded', justification: 'j3' });
    expect(route()).toBe('ViewAllSOr');
  });
});

test('presses while an update runs are ignored, also once its panel has been tapped away', async () => {
  const reply = later();
  const api = fakeApi({ updateSor: reply.mock });
  await openViewSOR({ data: storedReport({ sor_type: 'concern' }), closed: false }, { fromList: true });
  await press('view-sor-submit');
  expect(byId('view-sor-loading')).toBeTruthy();
  // Tapping the panel away does not end the running update. The guard must therefore depend on the
  // pending request and not on whether the panel is visible, for Submit and Mark as Complete
  // alike.
  fireEvent.press(byId('view-sor-panel'));
  await settle();
  await press('view-sor-submit');
  await press('view-sor-complete');
  expect(api.updateSor).toHaveBeenCalledTimes(1);

  // Only now does the held request finish, and the screen leaves as after any successful update.
  await act(async () => reply.answer(0, ok()));
  await settle();
  expect(route()).toBe('ViewAllSOr');
});

test('Mark as Complete by the reviewer with an action in progress and none justified says so', async () => {
  const api = fakeApi({ updateSor: jest.fn() });
  // The action is marked is_complete but carries no justification, and that gap is what the
  // message asks to be filled.
  const action = { content: 'Fix the gate', assignTo: USERS.sup.email, assigned_to: USERS.sup.email, status: 'In Progress', is_complete: true };
  await openViewSOR({ data: storedReport({ sor_type: 'concern', action_required: [action] }), closed: false });
  await press('view-sor-complete');
  expect(byId('view-sor-message-heading').props.children).toBe('Actions validations');
  expect(byId('view-sor-message-text').props.children).toBe('Add the justification');
  expect(api.updateSor).not.toHaveBeenCalled();
});

describe('a report of another project than the one Home shows', () => {
  // The signed-in supervisor has the second project picked; the report is of the first.
  test.each<[string, Record<string, unknown>]>([
    ['the project the record names', { data: storedReport({ sor_type: 'concern', project: 'p1' }), closed: false }],
    ['the project its opener names (a notification)', { data: storedReport({ sor_type: 'concern' }), closed: false, projectId: 'p1' }],
  ])('is shown and updated in %s', async (_case, params) => {
    // The second argument picks 'p2', so a screen that relied on the picked project would load and
    // update the wrong one.
    await signedIn(USERS.sup.email, 'p2');
    const updateSor = jest.fn(async (_body: { report: object }) => ok());
    const api = fakeApi({ updateSor });
    await openViewSOR(params, { fromList: true });
    // Comparing the full list of calls proves that 'p1' is loaded once and 'p2' not at all.
    expect(api.getProject.mock.calls).toEqual([['p1', USERS.sup._id]]);
    expect(byId('view-sor-project').props.children).toBe('North Plant');
    expect(byId('view-sor-location').props.children).toBe('Warehouse');

    await press('view-sor-submit');
    expect(updateSor.mock.calls[0][0]).toMatchObject({ report: { _id: 'r1', status: 2 }, project: 'p1' });
    expect(route()).toBe('ViewAllSOr');
  });
});

test("closing the editor of the report's only action without saving keeps it in the next update as stored", async () => {
  const updateSor = jest.fn(async (_body: { report: object }) => ok());
  fakeApi({ updateSor });
  const action = { content: 'Fix the gate', assignTo: USERS.worker.email, assigned_to: USERS.worker.email, status: 'In Progress', date: '2026-01-05' };
  await openViewSOR({ data: storedReport({ sor_type: 'concern', action_required: [action] }), closed: false }, { fromList: true });
  await press('view-sor-action-0');
  // The text is changed in the pop-up and then dropped by closing it, so it must not reach the
  // stored action.
  fireEvent.changeText(byId('suggestions-pop-content'), 'Typed and never saved');
  await press('suggestions-pop-close');
  await press('view-sor-submit');
  // toMatchObject compares array lengths too, so the update must hold exactly this one action:
  // neither removed, nor doubled, and with 'Fix the gate' still as its content.
  expect(updateSor.mock.calls[0][0].report).toMatchObject({ status: 2, action_required: [action] });
});
