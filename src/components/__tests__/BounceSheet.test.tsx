/*
 * Checks that a back request reaches `onClose` just when `closeOnBack` is true; the undefined row
 * covers the default.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { BounceSheet } from '../BounceSheet';

/**
 * Calls the Modal's `onRequestClose` directly, which React Native fires on Android's hardware back
 * button, inside `act` so that state updates settle.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('BounceSheet and the back button', () => {
  test.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with closeOnBack %p, back reports onClose %i times', (closeOnBack, calls) => {
    const onClose = jest.fn();
    render(
      <BounceSheet isOpen onClose={onClose} closeOnBack={closeOnBack}>
        <Text>Inside</Text>
      </BounceSheet>,
    );
    back();
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
