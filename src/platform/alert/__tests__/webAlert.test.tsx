/*
 * Renders the web alert host, raises dialogs through the plain alert function and checks what the
 * host draws and which button runs. The queue lives in the module rather than in the component, so
 * a dialog left open in one test is still there when the next one mounts a host. The first suite
 * covers pressing and queueing; the second drains the queue before each test and covers Escape and
 * long messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

// The web variant by its own path: the test platform would pick the native one.
import { alert, AlertHost } from '../index.tsx';

describe('web alert dialog', () => {
  test('shows title, message and buttons, and runs the pressed button', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    // Raising an alert notifies the mounted host outside a React event, so act is needed to have
    // the redraw done before the queries run.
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
      // Both dialogs are queued, but the host draws just the first in line.
      alert('First');
      alert('Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    // Pressing OK takes out First by its id and moves Second to the front. Second is still queued
    // when this test ends.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
  });
});

describe('Escape on the web alert dialog', () => {
  // The page's modal asks to close when Escape is pressed.
  const escape = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The queue outlives a test: what an earlier one left open goes first.
  beforeEach(() => {
    const { unmount } = render(<AlertHost />);
    // Each press removes one dialog, so the loop ends once the queue is empty. A host has to be
    // mounted for this, since the buttons exist only while one draws them.
    while (screen.queryByTestId('alert-dialog')) fireEvent.press(screen.getByTestId('alert-button-0'));
    unmount();
  });

  test.each([
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['the cancel button, wherever it stands', [{ text: 'Delete', style: 'destructive' as const }, { text: 'Keep', style: 'cancel' as const }], 'Keep'],
  ])('presses %s', (_case, buttons, pressed) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // Every button reports its own text, so the recorded calls show both which button ran and that
    // it ran once.
    act(() => alert('Question', 'Sure?', buttons.map((button) => ({ ...button, onPress: () => onPress(button.text) }))));
    escape();
    expect(onPress.mock.calls).toEqual([[pressed]]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('leaves a choice without a cancel button open, as a phone does', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // Two buttons and no cancel style give Escape nothing to press, so the close request does
    // nothing and the dialog stays queued.
    act(() => alert('Replace the file?', undefined, [{ text: 'Replace', onPress }, { text: 'Keep both', onPress }]));
    escape();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Replace the file?');
  });

  test('a message taller than its room scrolls inside the dialog, with the buttons under it', () => {
    render(<AlertHost />);
    act(() => alert('Submition error', `Please fill ${'a field, '.repeat(200)}`));
    const texts = screen.getByTestId('alert-texts');
    expect(texts).toContainElement(screen.getByTestId('alert-message'));
    expect(texts).not.toContainElement(screen.getByLabelText('OK'));
    // Laid out taller than the room it is given: it takes the focus so that keys can scroll it.
    act(() => {
      // The test renderer measures nothing, so these events supply the sizes: a room of 400
      // against a content height of 2000. As 2000 is more than 400 + 1, the text area becomes
      // focusable.
      fireEvent(texts, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
      fireEvent(texts, 'contentSizeChange', 300, 2000);
    });
    expect(screen.getByTestId('alert-texts').props.focusable).toBe(true);
  });
});
