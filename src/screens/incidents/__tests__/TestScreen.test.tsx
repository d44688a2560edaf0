/*
 * Renders the test page inside the real context provider and checks which sections it draws and in
 * what order.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ContextProvider } from 'src/context';

import { TestScreen } from '../TestScreen';

jest.mock('src/platform/pickers', () => ({ pickers: { pickDocuments: jest.fn() } }));

test('the test page shows the training, job authorization and action sections, one under the other', async () => {
  render(
    <ContextProvider>
      <TestScreen />
    </ContextProvider>,
  );
  // Lets updates started on mount finish before the page is read.
  await act(async () => undefined);
  const page = screen.getByTestId('screen-TestScreen');
  // In the order drawn; outside a report no switch hides the first two.
  const sections = within(page).getAllByTestId(/^(trainings|jobs|actions)$/);
  // Matches come back in tree order, so comparing the ids as a list checks the order as well as
  // the presence.
  expect(sections.map((section) => section.props.testID)).toEqual(['trainings', 'jobs', 'actions']);
  expect(within(page).queryByTestId(/^placeholder-/)).toBeNull();
});
