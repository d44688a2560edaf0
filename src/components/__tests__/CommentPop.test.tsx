/*
 * Checks the dialog that asks before a comment is deleted, together with the helper that shortens
 * file names to labels. `show` renders the dialog with working defaults and returns the very props
 * it passed, so a test can press something and then read the mocks. Presses surface as calls to
 * `deleteAttachment`, `discardComment` or `onClose`, and several tests also check which callback
 * stayed silent. The dialog tests run on fake timers because the content stays on screen for a
 * while after `isOpen` turns false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { attachmentLabel } from '../attachmentLabel';
import { CommentPop, type CommentAttachment } from '../CommentPop';

const files: CommentAttachment[] = [
  { type: 'photo', url: 'https://files.test/site.jpg', name: 'site.jpg' },
  { type: 'pdf', name: 'inspection-report.final.pdf' },
  { type: 'zip', name: 'logs.zip' },
];
const comments = [{ _id: 'c1', comment: 'Fixed the rail' }];

function show(overrides: Partial<React.ComponentProps<typeof CommentPop>> = {}) {
  // The overrides are spread last, so a key given as `undefined` replaces its default instead of
  // falling back to it.
  const props = {
    isOpen: true,
    editDiscardComment: 'Fixed the rail',
    attachments: files,
    comments,
    onClose: jest.fn(),
    deleteAttachment: jest.fn(),
    discardComment: jest.fn(),
    ...overrides,
  } as const;
  render(<CommentPop {...props} />);
  return props;
}

describe('attachmentLabel', () => {
  // The part after the dots is the text between the first and second full stop:
  // 'inspection-report.final.pdf' gives 'final', not 'pdf'. A name without a full stop keeps the
  // dots and the trailing space.
  test.each([
    ['inspection-report.final.pdf', 'inspection... final'],
    ['plan.pdf', 'plan... pdf'],
    ['README', 'README... '],
    ['', '... '],
    [undefined, '... '],
  ])('%p is labelled %p', (name, label) => {
    expect(attachmentLabel(name)).toBe(label);
  });
});

describe('CommentPop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting must run inside `act` while the fake clock is installed, so this comes
    // before the switch to real timers. Running just the pending ones also ends if a timer
    // schedules another.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('shows the question, the text and the files: a photo without a name, a file without a picture', () => {
    show();
    expect(screen.getByText('Want to delete your comment')).toBeTruthy();
    expect(screen.getByTestId('comment-pop-text')).toHaveTextContent('Fixed the rail');
    expect(screen.getByTestId('comment-pop-photo-0')).toBeTruthy();
    expect(screen.queryByText(attachmentLabel('site.jpg'))).toBeNull();
    expect(screen.getByText('inspection... final')).toBeTruthy();
    expect(screen.queryByTestId('comment-pop-photo-1')).toBeNull();
  });

  test.each([0, 1, 2])('the cross of file %d hands back every other file in order', (index) => {
    const props = show();
    fireEvent.press(screen.getByTestId(`comment-pop-remove-${index}`));
    expect(props.deleteAttachment).toHaveBeenCalledTimes(1);
    // The expected list is built by position: for index 1 it holds site.jpg and logs.zip, in that
    // order.
    expect(props.deleteAttachment).toHaveBeenCalledWith(files.filter((_, i) => i !== index));
    expect(props.discardComment).not.toHaveBeenCalled();
  });

  test('removing the only file hands back an empty list, and an empty list shows no file area', () => {
    const props = show({ attachments: [files[1]] });
    fireEvent.press(screen.getByLabelText('Remove inspection... final'));
    expect(props.deleteAttachment).toHaveBeenCalledWith([]);
    // The first dialog is taken down so that a single one is mounted when the empty list is
    // checked.
    screen.unmount();
    show({ attachments: [] });
    expect(screen.queryByTestId('comment-pop-files')).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  test('Delete hands back the comments unchanged and leaves closing to the caller', () => {
    const props = show();
    fireEvent.press(screen.getByTestId('comment-pop-delete'));
    expect(props.discardComment).toHaveBeenCalledTimes(1);
    // `toBe` demands the same array object; `toHaveBeenCalledWith` would also accept an equal
    // copy.
    expect(jest.mocked(props.discardComment).mock.calls[0][0]).toBe(comments);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-pop-delete')).toBeTruthy();
  });

  test('a tap outside reports onClose only', () => {
    const props = show();
    fireEvent.press(screen.getByTestId('comment-pop-outside'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.discardComment).not.toHaveBeenCalled();
  });

  test('a backend record with no text, no files and odd entries does not fail', () => {
    // The null entry takes position 0, so the photo without a url is file 1: it gets a row but no
    // picture.
    show({ editDiscardComment: undefined, attachments: [null as never, { type: 'photo' }] });
    expect(screen.getByTestId('comment-pop-file-1')).toBeTruthy();
    expect(screen.queryByTestId('comment-pop-photo-1')).toBeNull();
  });

  test('shows nothing while closed, and drops out over 1000 ms once the caller hides it', () => {
    const props = show({ isOpen: false });
    expect(screen.queryByText('Want to delete your comment')).toBeNull();
    screen.rerender(<CommentPop {...props} isOpen />);
    expect(screen.getByText('Want to delete your comment')).toBeTruthy();
    screen.rerender(<CommentPop {...props} isOpen={false} />);
    // At 900 ms the 1000 ms exit is still running; the next 200 ms bring the clock to 1100 ms,
    // past its end.
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getByText('Want to delete your comment')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Want to delete your comment')).toBeNull();
  });
});
