/*
 * Renders the header with two sample organizations and checks what it names, what it reports and
 * what it stores. Its starting organization and project depend on the stored ids, so storage is
 * emptied before each test, and a test that needs another start writes the ids before drawing.
 * `draw` and `press` wait for the promise work they set off, so the assertions after them see the
 * settled header.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { placeholderAvatarUrl } from 'src/services/settings';
import type { UserOrganization } from 'src/services/api';

import { Header, type HeaderProps } from '../Header';

/**
 * The third entry has a name but no project record, so it can be listed although there is no id to
 * store or report.
 */
const ACME: UserOrganization = {
  _id: 'o1',
  name: 'Acme Safety',
  img_url: '',
  projects: [
    { project_id: { _id: 'p1', project_name: 'North Plant' }, project_name: 'North Plant' },
    { project_id: { _id: 'p2', project_name: 'South Yard' }, project_name: 'South Yard' },
    { project_id: null, project_name: 'Gone' },
  ],
};
/**
 * Shares no project id with the first organization, so a stored 'p2' matches nothing here.
 */
const BETA: UserOrganization = {
  _id: 'o2',
  name: 'Beta Works',
  img_url: 'https://pictures.test/beta.png',
  projects: [
    { project_id: { _id: 'p3', project_name: 'Dock' }, project_name: 'Dock' },
    { project_id: { _id: 'p4', project_name: 'Mill' }, project_name: 'Mill' },
  ],
};

/**
 * The overrides are spread last and so win over the defaults. Each call makes new mock callbacks,
 * so call counts do not leak from one test to the next.
 */
function props(overrides: Partial<HeaderProps> = {}): HeaderProps {
  return {
    allOrg: [ACME, BETA],
    notificationCount: 0,
    imgUserSource: '',
    name: 'Sam Supervisor',
    onBellPress: jest.fn(),
    onAvatarPress: jest.fn(),
    onOptionsPressed: jest.fn(),
    onProjectSelected: jest.fn(),
    ...overrides,
  };
}

/**
 * The empty async `act` lets promises started by the first render settle and applies their state
 * updates. Without it the assertions could run before the stored ids have been read.
 */
async function draw(given: HeaderProps) {
  const view = render(<Header {...given} />);
  await act(async () => undefined);
  return view;
}

/**
 * Gives the organization's name, then the project's. Both lookups throw when the element is
 * missing, so this only suits a header that has an organization.
 */
const shown = () => [screen.getByTestId('home-organization-name'), screen.getByTestId('home-project-name')].map((t) => t.props.children);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Header', () => {
  test.each([
    [0, null],
    [2, '2'],
    [12, '12'],
  ])('%i unread notifications show the badge %p', async (count, badge) => {
    await draw(props({ notificationCount: count }));
    if (badge === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(badge);
  });

  test('shows the greeting and name, the placeholder for an empty picture, and reports bell, avatar and tiles', async () => {
    const given = props();
    await draw(given);
    expect(screen.getByText('Good Afternoon')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sam Supervisor');
    expect(screen.getByTestId('home-avatar-picture-image').props.source).toEqual({ uri: placeholderAvatarUrl });
    await press('home-bell');
    await press('home-avatar');
    expect(given.onBellPress).toHaveBeenCalledTimes(1);
    expect(given.onAvatarPress).toHaveBeenCalledTimes(1);
    // The presses are awaited one by one, so the recorded calls keep the order of the keys.
    for (const key of ['observation', 'incident', 'audit', 'risk', 'learning', 'dashboard']) await press(`home-tile-${key}`);
    expect(jest.mocked(given.onOptionsPressed).mock.calls.map(([key]) => key)).toEqual([
      'observation',
      'incident',
      'audit',
      'risk',
      'learning',
      'dashboard',
    ]);
  });

  // Each case gives its name, the stored pairs, and the expected organization and project. In the
  // last one 'p2' belongs to the other organization, so the project falls back to the first of
  // 'o2', "Dock", while the organization still matches.
  test.each<[string, [string, string][], [string, string]]>([
    ['nothing is stored', [], ['Acme Safety', 'North Plant']],
    ['the stored ids match nothing', [['organizationId', 'gone'], ['projectId', 'gone']], ['Acme Safety', 'North Plant']],
    ['the second organization and its second project are stored', [['organizationId', 'o2'], ['projectId', 'p4']], ['Beta Works', 'Mill']],
    ['only the stored organization matches', [['organizationId', 'o2'], ['projectId', 'p2']], ['Beta Works', 'Dock']],
  ])('names what the dashboard loads when %s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(stored);
    await draw(props());
    expect(shown()).toEqual(expected);
  });

  test('a picked project is stored first, then reported, and named from then on', async () => {
    // What storage held at the moment of the report.
    const storedThen: Promise<string | null>[] = [];
    // The read starts inside the callback, so it captures what storage held at the moment of the
    // report. Reading after the press would also pass if the id were written too late.
    const onProjectSelected = jest.fn(() => {
      storedThen.push(AsyncStorage.getItem('projectId'));
    });
    await draw(props({ onProjectSelected }));
    await press('home-project-button');
    expect(screen.getAllByTestId(/^home-project-row-/).map((row) => row.props.accessibilityLabel)).toEqual([
      'North Plant',
      'South Yard',
      'Gone',
    ]);
    await press('home-project-row-1');
    expect(onProjectSelected).toHaveBeenCalledWith('p2');
    expect(await storedThen[0]).toBe('p2');
    expect(screen.queryByTestId('home-projects')).toBeNull();
    expect(shown()).toEqual(['Acme Safety', 'South Yard']);
    // Picking a project writes the project id alone; the organization id stays unset.
    expect(await AsyncStorage.getItem('organizationId')).toBeNull();
  });

  test('a row without a project record only closes the list', async () => {
    const given = props();
    await draw(given);
    await press('home-project-button');
    // Row 2 is "Gone", the entry whose `project_id` is null.
    await press('home-project-row-2');
    expect(screen.queryByTestId('home-projects')).toBeNull();
    expect(given.onProjectSelected).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('projectId')).toBeNull();
    expect(shown()).toEqual(['Acme Safety', 'North Plant']);
  });

  test('a later organization list does not change the organization shown', async () => {
    const view = await draw(props());
    // Storage is empty here, so choosing again from the new list would give "Beta Works" and
    // "Dock". The old names show that the choice is made once and then kept.
    view.rerender(<Header {...props({ allOrg: [BETA, ACME] })} />);
    await act(async () => undefined);
    expect(shown()).toEqual(['Acme Safety', 'North Plant']);
  });

  test('without organizations the bar holds only the button, which opens nothing', async () => {
    await draw(props({ allOrg: [] }));
    expect(screen.queryByTestId('home-organization-name')).toBeNull();
    await press('home-project-button');
    expect(screen.queryByTestId('home-projects')).toBeNull();
  });
});
