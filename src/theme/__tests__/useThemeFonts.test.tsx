/*
 * Pins how `createThemeFonts` turns one font load into a ready flag for screens. Each test passes
 * in its own `load` mock, starts it directly or by rendering the hook, and reads the flag the hook
 * returns. The loads tried are one that resolves, one that never answers, one that answers
 * synchronously and one that rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createThemeFonts } from '../useThemeFonts';

/** A load of its own per test: the app's is shared app-wide. */
function freshFonts(load: jest.Mock) {
  const { start, useReady } = createThemeFonts(load);
  return { startThemeFonts: start, useThemeFonts: useReady };
}

describe('theme fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a screen is ready once the faces are registered; one load serves the start and every screen', async () => {
    const load = jest.fn().mockResolvedValue(true);
    const fonts = freshFonts(load);
    void fonts.startThemeFonts();
    const first = renderHook(() => fonts.useThemeFonts());
    expect(first.result.current).toBe(false);
    // The empty async `act` lets the resolved promise's callbacks run and the hook render again
    // before the flag is read.
    await act(async () => {});
    expect(first.result.current).toBe(true);
    // A screen opened later draws at once.
    expect(renderHook(() => fonts.useThemeFonts()).result.current).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('gives up waiting on a load that never answers', () => {
    const fonts = freshFonts(jest.fn().mockReturnValue(new Promise(() => {})));
    // No explicit start here: rendering the hook is enough to begin the wait.
    const { result } = renderHook(() => fonts.useThemeFonts());
    // The limit is 3000 ms: still waiting at 2999, ready one millisecond later.
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(result.current).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });

  test('a load that answers at once (a browser, which fetches each face when text is drawn in it) keeps no screen waiting', () => {
    const load = jest.fn().mockReturnValue(true);
    const fonts = freshFonts(load);
    void fonts.startThemeFonts();
    expect(renderHook(() => fonts.useThemeFonts()).result.current).toBe(true);
    void fonts.startThemeFonts();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load counts as finished: screens draw in the platform font', async () => {
    const fonts = freshFonts(jest.fn().mockRejectedValue(new Error('no font')));
    // The failure arrives as false, not as a rejection, so a caller that drops the promise leaves
    // nothing unhandled.
    await expect(fonts.startThemeFonts()).resolves.toBe(false);
    expect(renderHook(() => fonts.useThemeFonts()).result.current).toBe(true);
  });
});
