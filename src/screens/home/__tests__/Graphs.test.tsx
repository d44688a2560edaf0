import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootScreenProps } from 'src/navigation/types';
import { Graphs } from 'src/screens/home/Graphs';
import { analyticsUrl } from 'src/screens/home/parts/analyticsUrl';
import { BASE_URI } from 'src/services/settings';

// Every address the frame was given, in order: a repeated address is no new load.
const loaded: string[] = [];
jest.mock('src/platform/webView', () => ({
  WebPage: ({ url, allowedOrigin }: { url: string; allowedOrigin: string }) => {
    // Compares with the last entry alone: a re-render with the same address adds nothing, while
    // going from one view to another and back adds a new entry for the return.
    if (loaded[loaded.length - 1] !== url) loaded.push(url);
    // Required inside the component because a mock factory is hoisted above the imports and cannot
    // rely on them.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="graphs-origin">{allowedOrigin}</Text>;
  },
}));

describe('analyticsUrl', () => {
  // The last row needs more than `encodeURIComponent`, which leaves the apostrophe and the
  // parentheses as they are. The fourth expects a space as `%20`, not as the plus sign
  // `URLSearchParams` would write.
  test.each<[string, 'observation' | 'performance' | 'incident', string]>([
    ['64a000000000000000000001', 'observation', 'organization=64a000000000000000000001&view=observation'],
    ['64a000000000000000000001', 'performance', 'organization=64a000000000000000000001&view=performance'],
    ['', 'incident', 'organization=&view=incident'],
    ['a&b c', 'observation', 'organization=a%26b%20c&view=observation'],
    ["o1'#x=(1)", 'incident', 'organization=o1%27%23x%3D%281%29&view=incident'],
  ])('%j with %s', (id, view, query) => {
    expect(analyticsUrl('https://api.example.test/', id, view)).toBe(`https://api.example.test/dashboard-mobile?${query}`);
  });
});

describe('Graphs', () => {
  const page = (query: string) => `${BASE_URI}dashboard-mobile?${query}`;

  async function open(storedOrganization?: string) {
    loaded.length = 0;
    await AsyncStorage.clear();
    if (storedOrganization) await AsyncStorage.setItem('organizationId', storedOrganization);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const props = { navigation, route: { key: 'Graphs', name: 'Graphs' } } as unknown as RootScreenProps<'Graphs'>;
    render(<Graphs {...props} />);
    // Lets the storage read finish, so the address with the stored id is in `loaded` before the
    // test goes on.
    await act(async () => undefined);
    return navigation;
  }

  const tab = (index: number) => fireEvent.press(screen.getByTestId(`graphs-tab-${index}`));
  // Returns an array rather than one index, so two highlighted tabs at once would fail the
  // comparison.
  const selected = () =>
    [0, 1, 2, 3, 4, 5].filter((index) => screen.getByTestId(`graphs-tab-${index}`).props.accessibilityState?.selected);

  // The first render comes before the storage read has answered, hence the load with an empty id
  // ahead of the real one.
  test('starts on the observation view without an id, then loads the stored organization', async () => {
    await open('64a000000000000000000001');
    expect(loaded).toEqual([
      page('organization=&view=observation'),
      page('organization=64a000000000000000000001&view=observation'),
    ]);
    expect(selected()).toEqual([0]);
    // Only the backend's own origin may be framed.
    expect(screen.getByTestId('graphs-origin').props.children).toBe(BASE_URI.replace(/\/$/, ''));
  });

  test('the view tabs load their view; the highlighted tab and the tabs without a view load nothing', async () => {
    await open('o1');
    loaded.length = 0;
    tab(0);
    expect(loaded).toEqual([]);
    tab(2);
    expect(loaded).toEqual([page('organization=o1&view=incident')]);
    // A tab without a view still takes the highlight, though the page stays on the incident view.
    tab(4);
    expect(selected()).toEqual([4]);
    tab(5);
    tab(3);
    expect(loaded).toHaveLength(1);
    tab(1);
    tab(0);
    // `slice(1)` skips the incident load from above. Tab 0 loads this time because the highlight
    // had moved away from it.
    expect(loaded.slice(1)).toEqual([page('organization=o1&view=performance'), page('organization=o1&view=observation')]);
    expect(selected()).toEqual([0]);
  });

  test('no stored organization asks for the page with an empty id; the arrow goes back', async () => {
    const navigation = await open();
    // One entry, because the address is the same before and after the storage read.
    expect(loaded).toEqual([page('organization=&view=observation')]);
    fireEvent.press(screen.getByTestId('graphs-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
