/*
 * Exercises the tab bar and the add-new sheet inside the real stack, with probes as the screens
 * and each test starting at Main. Results are read from the navigation state, from the colours and
 * accessibility properties of the drawn tabs, and from whether the sheet is present. AddNew is the
 * odd tab throughout: pressing it opens the sheet and leaves the selection where it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mainTab, ref, stackNames, startAtMain } from 'src/navigation/__fixtures__/stackHarness';
import type { MainTabName } from 'src/navigation/types';
import { colors } from 'src/theme';

// Jest moves both mocks above the imports, so the stack that the harness loads is already wired to
// the probes.
jest.mock('src/navigation/screens', () => require('src/navigation/__fixtures__/probes').probeScreens());
// The filter screen comes through its area, whose index a probe stands in for.
jest.mock('src/screens/observations', () => require('src/navigation/__fixtures__/probes').probeFilters());

/**
 * Icons and labels share the focused green but have different idle colours, so each has its own
 * pair.
 */
const tabTints = { focused: '#4BA735', idle: colors.text };
const labelColors = { focused: '#4BA735', idle: '#6C6C6C' };

/**
 * In the order of the bar; the list of accessibility labels below is compared in this same order.
 */
const tabs: MainTabName[] = ['Home', 'MyTasks', 'AddNew', 'Inbox', 'More'];

/**
 * Gives undefined when the icon's style sets no tint, which is what the tests expect of AddNew.
 */
const tint = (tab: MainTabName) => StyleSheet.flatten(screen.getByTestId(`tab-icon-${tab}`).props.style).tintColor;
const labelColor = (tab: MainTabName) => StyleSheet.flatten(screen.getByTestId(`tab-label-${tab}`).props.style).color;
/**
 * The query form returns null for a missing sheet where the get form would throw, so absence can
 * be checked.
 */
const sheetShown = () => screen.queryByTestId('add-new-sheet') !== null;

describe('the tab bar', () => {
  test.each<[string, MainTabName, MainTabName | undefined, string]>([
    ['without parameters', 'Home', undefined, 'screen-Home'],
    ['with initialRoute MyTasks', 'MyTasks', 'MyTasks', 'screen-ViewAllSOr'],
  ])('Main %s shows %s first, green', (_case, first, initialRoute, page) => {
    // Without an initialRoute, Main gets no parameters at all, so its own default tab is what is
    // tested.
    startAtMain(initialRoute ? { initialRoute } : undefined);
    expect(mainTab()).toBe(first);
    expect(screen.getByTestId(page)).toBeVisible();
    for (const tab of tabs) {
      const focused = tab === first;
      if (focused) expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
      else expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
      expect(labelColor(tab)).toBe(focused ? labelColors.focused : labelColors.idle);
      // The AddNew icon must carry no tint, whichever tab is selected.
      expect(tint(tab)).toBe(tab === 'AddNew' ? undefined : focused ? tabTints.focused : tabTints.idle);
    }
  });

  test('is a tab list of five tabs; the add-new tab says that it opens a menu', () => {
    startAtMain();
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    const roles = tabs.map((tab) => screen.getByTestId(`tab-${tab}`).props);
    expect(roles.map((props) => props.accessibilityRole)).toEqual(Array(5).fill('tab'));
    expect(roles.map((props) => props.accessibilityLabel)).toEqual(['Home', 'MyTasks', 'AddNew, opens a menu', 'Inbox', 'More']);
    expect(screen.getByTestId('tab-AddNew').props['aria-haspopup']).toBe('dialog');
  });

  test('every tab but AddNew switches to its screen; pressing the selected tab again changes nothing', () => {
    startAtMain();
    // Main starts on Home, so Home comes last: that makes it a real switch, and leaves it selected
    // for the repeated press after the loop.
    for (const [tab, page] of [
      ['MyTasks', 'ViewAllSOr'],
      ['Inbox', 'Messaging'],
      ['More', 'More'],
      ['Home', 'Home'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(mainTab()).toBe(tab);
      expect(screen.getByTestId(`screen-${page}`)).toBeVisible();
    }
    const before = ref.getRootState();
    fireEvent.press(screen.getByTestId('tab-Home'));
    // Compares the whole state, route keys and nested tab state included, so a repeated press may
    // not even recreate a route.
    expect(ref.getRootState()).toEqual(before);
  });
});

describe('the add-new sheet', () => {
  // The closers are functions because the table is built before any sheet is drawn; their lookups
  // have to wait until the test has opened it.
  const closers: [string, () => void][] = [
    ['the backdrop', () => fireEvent.press(screen.getByTestId('add-new-backdrop'))],
    ['the grab handle', () => fireEvent.press(screen.getByTestId('add-new-handle'))],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'a downward swipe',
      () =>
        act(() =>
          fireGestureHandler(getByGestureTestId('add-new-swipe'), [
            { state: State.BEGAN, translationY: 0 },
            { state: State.ACTIVE, translationY: 40 },
            { state: State.END, translationY: 120 },
          ]),
        ),
    ],
  ];

  test.each(closers)('AddNew opens it over the selected tab; %s closes it and shows that tab again', (_how, close) => {
    startAtMain();
    // Selects a tab other than the default first, so a sheet that fell back to Home on closing
    // would be noticed.
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByTestId('tab-AddNew'));
    expect(sheetShown()).toBe(true);
    // The sheet is not a route change: Inbox stays selected and green while AddNew keeps its idle
    // label.
    expect(mainTab()).toBe('Inbox');
    expect(tint('Inbox')).toBe(tabTints.focused);
    expect(labelColor('AddNew')).toBe(labelColors.idle);
    expect(tint('AddNew')).toBeUndefined();

    close();
    expect(sheetShown()).toBe(false);
    expect(mainTab()).toBe('Inbox');
    expect(screen.getByTestId('screen-Messaging')).toBeVisible();
  });

  test('a short drag leaves the sheet open', () => {
    startAtMain();
    fireEvent.press(screen.getByTestId('tab-AddNew'));
    // This drag ends at 20, the closing swipe above at 120; the distance needed to close lies
    // somewhere between and is not pinned here.
    act(() =>
      fireGestureHandler(getByGestureTestId('add-new-swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 15 },
        { state: State.END, translationY: 20 },
      ]),
    );
    expect(sheetShown()).toBe(true);
  });

  // Create New Observation resets the stack, so Main is gone from its result; the other rows lay
  // their screen over Main.
  test.each<[string, string[]]>([
    ['Create New Observation', ['CreateSOR']],
    ['Report Incident', ['Main', 'FormBuilder']],
    ['Schedule Audit', ['Main', 'AuditAndInspection']],
    ['Add New Project', ['Main', 'createProject']],
    ['Add New Location', ['Main', 'AddLocation']],
    ['Invite People', ['Main', 'InvitePeople']],
  ])('"%s" closes the sheet and leaves the stack as %j', (row, stack) => {
    startAtMain();
    fireEvent.press(screen.getByTestId('tab-AddNew'));
    fireEvent.press(screen.getByLabelText(row));
    expect(sheetShown()).toBe(false);
    expect(stackNames()).toEqual(stack);
  });

  test('back from a screen opened by the sheet shows Main with the tab that was selected', () => {
    startAtMain();
    fireEvent.press(screen.getByTestId('tab-More'));
    fireEvent.press(screen.getByTestId('tab-AddNew'));
    fireEvent.press(screen.getByLabelText('Add New Location'));
    // Pops AddLocation alone. Main stayed beneath with its tab state, and AddNew was never the
    // selected tab, so More is shown again.
    act(() => ref.goBack());
    expect(stackNames()).toEqual(['Main']);
    expect(mainTab()).toBe('More');
    expect(sheetShown()).toBe(false);
  });
});
