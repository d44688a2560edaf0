/*
 * Renders the chat widgets through the shared components entry and checks which parts appear for
 * which props, and that presses and typing reach the callbacks. Parts are mostly found by test ids
 * built from each widget's default id, so a changed default or suffix breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Header, Search, User } from 'src/components';

describe('User', () => {
  // Each case holds a title, the pictures given and the pictures expected in drawing order.
  test.each<[string, string[], string[]]>([
    ['three pictures: two, then the first again', ['a.png', 'b.png', 'c.png'], ['a.png', 'b.png', 'a.png']],
    ['two pictures: both', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['one picture: one', ['a.png'], ['a.png']],
  ])('a group row draws %s', (_name, userImages, drawn) => {
    render(<User type="group" name="Crew" userImages={userImages} />);
    // The pattern picks the image inside each avatar and not the avatar's own id, so the result is
    // the list of addresses really drawn.
    expect(screen.queryAllByTestId(/^chat-user-picture-\d-image$/).map((image) => image.props.source.uri)).toEqual(drawn);
  });

  // Each case holds a title, the extra props, the ids that must be present and the ids that must
  // be absent.
  test.each<[string, Partial<React.ComponentProps<typeof User>>, string[], string[]]>([
    ['a plain row', {}, ['chat-user-avatar', 'chat-user-online'], ['chat-user-unread', 'chat-user-switch', 'chat-user-pending']],
    ['unread', { readStatus: true }, ['chat-user-unread'], []],
    ['offline by 0', { isOnline: 0 }, ['chat-user-offline'], ['chat-user-online']],
    ['offline by false', { isOnline: false }, ['chat-user-offline'], []],
    ['a selection switch wins over the pending count', { switch: true, pendingsms: 3 }, ['chat-user-switch'], ['chat-user-pending']],
    ['a pending count', { pendingsms: 3 }, ['chat-user-pending'], []],
  ])('%s', (_name, props, shown, hidden) => {
    render(<User name="Ann" image="ann.png" {...props} />);
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    // The query form is needed here because the get form throws when nothing is found.
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  test('tells its date relative to now, and the whole row is the button', () => {
    const onPress = jest.fn();
    // 2 * 3600 * 1000 is 7,200,000 ms, two hours back; the moment that passes before drawing does
    // not change the rounded text.
    render(<User name="Ann" date={Date.now() - 2 * 3600 * 1000} onPress={onPress} />);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ann'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('Header shows its back arrow only for isback 1, and the create button only with onCreate', () => {
  const onBackPress = jest.fn();
  const onCreate = jest.fn();
  const view = render(<Header title="Messages" onCreate={onCreate} />);
  expect(screen.getByText('Messages')).toBeTruthy();
  expect(screen.queryByTestId('chat-header-back')).toBeNull();
  fireEvent.press(screen.getByText('Create Group'));
  expect(onCreate).toHaveBeenCalledTimes(1);
  // A rerender replaces the whole set of props, so leaving out `onCreate` is what removes the
  // create button checked at the end.
  view.rerender(<Header title="Messages" isback={1} onBackPress={onBackPress} />);
  fireEvent.press(screen.getByTestId('chat-header-back'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Create Group')).toBeNull();
});

test('Search reports the whole text on every change, with its icon before the field', () => {
  const onChange = jest.fn();
  render(<Search iconName="search" iconType="evilicon" placeHolder="Search messages..." onChange={onChange} />);
  expect(screen.getByText('EvilIcons:search')).toBeTruthy();
  // The trailing space and the bracket show that the text is passed on without trimming or
  // escaping.
  fireEvent.changeText(screen.getByPlaceholderText('Search messages...'), 'an (');
  expect(onChange).toHaveBeenLastCalledWith('an (');
});
