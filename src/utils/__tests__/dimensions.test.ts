import { Dimensions } from 'react-native';

import { hp, wp } from 'src/utils/dimensions';

afterEach(() => jest.restoreAllMocks());

test('sizes follow the current window, in points', () => {
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
  expect([wp(10), wp(90), hp(2), hp(50)]).toEqual([36, 324, 16, 400]);
  get.mockReturnValue({ width: 400, height: 900, scale: 2, fontScale: 1 });
  expect([wp(10), hp(10)]).toEqual([40, 90]);
});
