/*
 * Drives the real MainStackNavigator with probes in place of its screens, then reads the resulting
 * stack, tab and parameters from the container's root state. A probe records its navigation object
 * when drawn, so a test can call openByName, pushRoute or resetTo as if from that screen, but only
 * after the screen has appeared. The presentation tests look at the drawn cards, and the last ones
 * feed fixed progress values straight into forModalCard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import {
  mainTab,
  probes,
  ref,
  renderStack,
  stackNames,
  startAtMain,
  topParams,
} from 'src/navigation/__fixtures__/stackHarness';
import { openByName, pushRoute, resetTo } from 'src/navigation/navigate';
import { forModalCard } from 'src/navigation/modalCard';
import { modalRoutes } from 'src/navigation/routes';
import type { RootStackParamList } from 'src/navigation/types';
import type { SorReport } from 'src/services/api';

// Jest lifts this call above the imports, so the factory fetches the probes with its own require
// instead of using an imported name.
jest.mock('src/navigation/screens', () => require('src/navigation/__fixtures__/probes').probeScreens());
// The filter screen comes through its area, whose index a probe stands in for.
jest.mock('src/screens/observations', () =>
  require('src/navigation/__fixtures__/probes').probeFilters(),
);

/**
 * Just enough of a report to tell two apart; the cast lets it stand for a full one.
 */
const report = (id: string) => ({ _id: id, details: `report ${id}` }) as SorReport;

describe('open by name', () => {
  test('a route already in the stack is returned to and its parameters are merged', () => {
    startAtMain();
    // act lets the new page draw before the next line reads probes.ViewAll, which is set during
    // that drawing.
    act(() => openByName(probes.Home, 'ViewAll', { data: 2, title: 'In Progress' }));
    act(() => openByName(probes.ViewAll, 'ViewSOR', { data: report('1') }));
    // Only title is passed, hence the cast. The merge keeps data at 2 from the first call, and the
    // return to ViewAll pops ViewSOR.
    act(() => openByName(probes.ViewSOR, 'ViewAll', { title: 'Escalated to' } as RootStackParamList['ViewAll']));
    expect(stackNames()).toEqual(['Main', 'ViewAll']);
    expect(topParams()).toEqual({ data: 2, title: 'Escalated to' });
  });

  test('a route not in the stack is laid on top', () => {
    startAtMain();
    act(() => openByName(probes.Home, 'Graphs'));
    expect(stackNames()).toEqual(['Main', 'Graphs']);
  });

  test('from the dashboard, MyTasks selects the tab of that name, not the stack route', () => {
    startAtMain();
    // Home's navigation belongs to the tabs, which have a MyTasks of their own and handle the
    // action before it can reach the stack.
    act(() => openByName(probes.Home, 'MyTasks'));
    expect(stackNames()).toEqual(['Main']);
    expect(mainTab()).toBe('MyTasks');
    expect(screen.getByTestId('screen-ViewAllSOr')).toBeVisible();
  });

  test('opening Main from above returns to it with its selected tab; initialRoute counts only at creation', () => {
    startAtMain();
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    // The Inbox tab draws the Messaging export, so that is the probe to open from.
    act(() => openByName(probes.Messaging, 'Filters'));
    act(() => openByName(probes.Filters, 'Main', { initialRoute: 'MyTasks' }));
    expect(stackNames()).toEqual(['Main']);
    expect(mainTab()).toBe('Inbox');
  });
});

describe('push and reset', () => {
  test('a similar report is pushed as a second ViewSOR, and back returns to the first with its report', () => {
    startAtMain();
    act(() => openByName(probes.Home, 'ViewSOR', { data: report('first') }));
    act(() => pushRoute(probes.ViewSOR, 'ViewSOR', { data: report('similar'), closed: false }));
    expect(stackNames()).toEqual(['Main', 'ViewSOR', 'ViewSOR']);
    expect(topParams()).toEqual({ data: report('similar'), closed: false });
    // Both ViewSOR pages write to the same entry in probes, so going back uses the container ref,
    // which acts on the page on top.
    act(() => ref.goBack());
    expect(stackNames()).toEqual(['Main', 'ViewSOR']);
    expect(topParams()).toEqual({ data: report('first') });
  });

  test('a reset from a tab screen replaces the whole stack, not the tabs', () => {
    startAtMain();
    act(() => openByName(probes.Home, 'Graphs'));
    // Home's navigation is that of the tabs, with Graphs lying over them; resetTo climbs through
    // getParent to the stack, so both Main and Graphs go.
    act(() => resetTo(probes.Home, 'CreateSOR'));
    expect(stackNames()).toEqual(['CreateSOR']);
  });

  test('after a reset to CreateSOR, opening Main creates it afresh with the report list first', () => {
    startAtMain();
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    act(() => resetTo(probes.Home, 'CreateSOR'));
    // The stack holds only CreateSOR here, so there is no Main to return to: a new one is laid on
    // top, its initialRoute counts, and the earlier Inbox selection is gone.
    act(() => openByName(probes.CreateSOR, 'Main', { initialRoute: 'MyTasks' }));
    expect(stackNames()).toEqual(['CreateSOR', 'Main']);
    expect(mainTab()).toBe('MyTasks');
  });

  test('a reset with parameters hands them to the route', () => {
    renderStack();
    act(() => resetTo(probes.Splash, 'AddProject', { orgId: 'org-1' }));
    expect(stackNames()).toEqual(['AddProject']);
    expect(topParams()).toEqual({ orgId: 'org-1' });
  });
});

describe('presentation', () => {
  // The card of a route is the nearest ancestor of its page that draws a background.
  const cardBackground = (name: string) => {
    // Starts at the parent, so a background on the probe's own text would not count; styles may be
    // nested arrays, hence the flattening.
    let node = screen.getByTestId(`screen-${name}`).parent;
    while (node) {
      const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (background) return background;
      node = node.parent;
    }
    return undefined;
  };

  test.each(modalRoutes)('%s is a modal card over the dimmed screen beneath', (name) => {
    startAtMain();
    // The cast passes no parameters even to routes whose type asks for them; a probe reads none.
    act(() => openByName(probes.Home, name, undefined as never));
    // A probe's test id carries the name of the export, which differs from the route name for
    // these two.
    const component = { CreateOrganization: 'CreateOrg', createProject: 'CreateProject' }[name as string] ?? name;
    expect(cardBackground(component)).toBe('rgba(0, 0, 0, 0.15)');
    // The screen beneath stays drawn (hidden from accessibility only).
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each(['Graphs', 'FormBuilder', 'CreateSOR'] as const)('%s is an ordinary card', (name) => {
    startAtMain();
    act(() => openByName(probes.Home, name));
    expect(cardBackground(name)).not.toBe('rgba(0, 0, 0, 0.15)');
  });

  // The animated values expose their current number only through this internal reader.
  type Readable = { __getValue(): number };

  // Values between two stops are linear: 0.7 is halfway from 0.5 to 0.9, so the card is halfway
  // from 0.25 to 0.7, at 0.475. The overlay is half the progress, 0.35.
  test.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.7, 0.475, 0.35],
    [0.9, 0.7, 0.45],
    [1, 1, 0.5],
  ])('at progress %d the modal card shows at %d over an overlay of %d', (progress, card, overlay) => {
    const value = new Animated.Value(progress);
    const style = forModalCard({ current: { progress: value } } as never);
    expect((style.cardStyle.opacity as unknown as Readable).__getValue()).toBeCloseTo(card);
    expect((style.overlayStyle.opacity as unknown as Readable).__getValue()).toBeCloseTo(overlay);
  });

  test('the overlay stays within 0 to 0.5 beyond the ends of the progress', () => {
    // Without the clamp, 1.4 would give an overlay of 0.7 and -0.3 would give -0.15.
    const over = forModalCard({ current: { progress: new Animated.Value(1.4) } } as never);
    const under = forModalCard({ current: { progress: new Animated.Value(-0.3) } } as never);
    expect((over.overlayStyle.opacity as unknown as Readable).__getValue()).toBe(0.5);
    expect((under.overlayStyle.opacity as unknown as Readable).__getValue()).toBe(0);
  });
});
