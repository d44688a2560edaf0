/*
 * Runs the host against the real store under fake timers, so that the hiding time is checked to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BANNER_MS, BannerHost } from '../BannerHost';
import { hideBanner, showBanner } from '../showBanner';

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module state that outlives an unmounted host, so a banner left by one test would
  // show in the next.
  hideBanner();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The message of the drawn banner, or undefined when there is none.
 */
const shown = () => screen.queryByTestId('banner')?.props.accessibilityLabel;

describe('BannerHost', () => {
  test('shows a banner of its kind and hides it after a while', () => {
    render(<BannerHost />);
    expect(shown()).toBeUndefined();
    act(() => showBanner({ message: 'SOR sucessfully subitted', type: 'success', position: 'bottom' }));
    expect(screen.getByTestId('banner-success')).toHaveTextContent('SOR sucessfully subitted');
    // At 1849 ms the banner must still show; the next millisecond completes BANNER_MS.
    act(() => jest.advanceTimersByTime(BANNER_MS - 1));
    expect(shown()).toBe('SOR sucessfully subitted');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBeUndefined();
  });

  test('a newer banner takes the place of the old one, and the old timer leaves it alone', () => {
    render(<BannerHost />);
    act(() => showBanner({ message: 'first', type: 'info' }));
    act(() => jest.advanceTimersByTime(BANNER_MS - 100));
    act(() => showBanner({ message: 'The invitation could not be sent, please try again', type: 'danger' }));
    // This is 1950 ms after the first banner, past its 1850, but just 200 ms into the second.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('banner-danger')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  test('a tap hides it; a banner shown before the host mounts appears when it does', () => {
    showBanner({ message: 'waiting' });
    render(<BannerHost />);
    expect(shown()).toBe('waiting');
    fireEvent.press(screen.getByTestId('banner'));
    expect(shown()).toBeUndefined();
  });
});
