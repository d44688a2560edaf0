import { act, renderHook } from '@testing-library/react-native';

import { loadThemeFonts } from '../fontFiles';
import { useThemeFonts } from '../useThemeFonts';

jest.mock('../fontFiles', () => ({ loadThemeFonts: jest.fn() }));

const load = loadThemeFonts as jest.MockedFunction<typeof loadThemeFonts>;

describe('useThemeFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is ready once the faces are registered', async () => {
    load.mockResolvedValue(true);
    const { result } = renderHook(() => useThemeFonts());
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  test('gives up waiting on a load that never answers', () => {
    load.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useThemeFonts());
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(result.current).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });
});
