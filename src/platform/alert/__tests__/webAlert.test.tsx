import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The web variant by its own path: the test platform would pick the native one.
import { alert, AlertHost } from '../index.tsx';

describe('web alert dialog', () => {
  test('shows title, message and buttons, and runs the pressed button', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    act(() => {
      alert('Delete file', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Delete file');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('This cannot be undone');
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('queues dialogs and offers OK when no buttons are given', () => {
    render(<AlertHost />);
    act(() => {
      alert('First');
      alert('Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  });
});
