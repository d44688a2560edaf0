/*
 * Renders the form controls and checks the accessibility props that reach the rendered elements,
 * not how they look. The cases cover an input tied to its error message, the progress value, and a
 * dialog's name, alert role and dismissal. Each case renders its own controls, so none depends on
 * another having run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BusyDialog, EmailField, ProgressBar, TapAwayModal } from 'src/components';

describe('what the form controls tell assistive technology', () => {
  test('a field with a message points at it and is marked invalid; the message is an alert', () => {
    const { rerender } = render(<EmailField placeholder="Email Id" value="a@" onChangeText={() => undefined} testID="mail" />);
    // Without an error `describedBy` returns an empty object, so the prop is absent rather than
    // false or empty.
    expect(screen.getByTestId('mail').props['aria-describedby']).toBeUndefined();

    rerender(<EmailField placeholder="Email Id" value="a@" onChangeText={() => undefined} error="Type your valid email address" testID="mail" />);
    const field = screen.getByTestId('mail');
    const message = screen.getByText('Type your valid email address');
    // Compares the two ids with each other instead of with a fixed string, so the id scheme may
    // change as long as both sides agree.
    expect(field.props['aria-describedby']).toBe(message.props.nativeID);
    expect(field.props['aria-invalid']).toBe(true);
    expect(field.props.accessibilityHint).toBe('Type your valid email address');
    expect(message.props.accessibilityRole).toBe('alert');
  });

  test.each([1, 2, 3] as const)('the progress bar is a progress bar at step %i of 3', (step) => {
    render(<ProgressBar step={step} />);
    const bar = screen.getByTestId('signup-progress');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 3, now: step, text: `Step ${step} of 3` });
  });

  test('a dialog carries its name, its outcome is an alert, and the back request dismisses it', () => {
    const dismiss = jest.fn();
    render(<BusyDialog visible content="errorBlock" onDismiss={dismiss} />);
    // The name is the error block's title, passed down as the modal's label. `transparent` is part
    // of the query because only the Modal itself is given it, not the components that wrap it.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: 'Incorrect Email / Password !', transparent: true })).toBeTruthy();
    expect(screen.getByTestId('busy-error').props.accessibilityRole).toBe('alert');
    // The backdrop takes pointer taps only: no name, no role, never a keyboard stop.
    const backdrop = screen.getByTestId('busy-dialog');
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
    expect(backdrop.props.accessibilityRole).toBeUndefined();
    // `requestClose` is the event React Native's Modal raises for the system back button, so this
    // reaches `onDismiss` without touching the backdrop.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('a dialog without a name of its own still has one', () => {
    render(
      <TapAwayModal visible onDismiss={() => undefined} testID="plain">
        <></>
      </TapAwayModal>,
    );
    // No `label` is passed above, so this is the default from `TapAwayModal`.
    expect(screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.accessibilityLabel).toBe('Dialog');
  });
});
