/*
 * Renders the chart's modal and drives both ways of closing it. `onClose` is a mock, so closing
 * only counts calls and the modal stays open until the test rerenders it hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal } from 'react-native';

import { RiskMatrixModal } from 'src/icons/RiskMatrixModal';

beforeEach(() => {
  // With a width of 400 the chart's 90 percent comes to 360 for both sides, since its height is a
  // percentage of the width too.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

test('shows the chart in a 90 % square and closes on a backdrop tap or back', () => {
  const onClose = jest.fn();
  const { rerender } = render(<RiskMatrixModal visible onClose={onClose} />);
  expect(screen.getByTestId('risk-matrix-chart').props).toMatchObject({ width: 360, height: 360 });
  fireEvent.press(screen.getByLabelText('Close risk matrix'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The device's back button ends up as the modal's close request.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);

  rerender(<RiskMatrixModal visible={false} onClose={onClose} />);
  expect(screen.queryByTestId('risk-matrix-chart')).toBeNull();
});
