/*
 * Checks when the permission adapters ask the user and how the answers become a boolean. The phone
 * variant is run against a spied `PermissionsAndroid.request`, with the operating system and its
 * version set by `runOn` before each call. The spy grants by default, so a test about refusal
 * overrides it first. The browser variant is called directly and needs no platform set up.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

// The browser variant by its own path: the test platform would pick the phone's.
import { permissions as web } from '../index.ts';
import { permissions } from '../index.native';

/**
 * The adapter hands this object on as it is, so the tests compare against the same constant and
 * its wording does not matter.
 */
const rationale = {
  title: 'Permission to access storage',
  message: 'Wardenix want access sotage',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'no',
  buttonPositive: 'sure',
};

/**
 * Both values have to be set before the adapter is called, since it reads them on each request.
 * The version is a getter defined as `configurable`, so that a later call can redefine it.
 */
function runOn(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

let request: jest.SpyInstance;

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

// Puts back the spied functions and the replaced `OS`, so that no answer set in one test reaches
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('storage-read prompt on a phone', () => {
  // The border lies between 32 and 33: version 32 still asks, while 33 answers true unasked. iOS
  // 18 is a lower number than both, yet must not ask. The result is true in all rows, so only the
  // recorded calls tell the cases apart.
  test.each<['android' | 'ios', number, boolean]>([
    ['android', 29, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['ios', 18, false],
  ])('%s %i asks: %p', async (os, version, asks) => {
    runOn(os, version);
    await expect(permissions.requestStorageRead(rationale)).resolves.toBe(true);
    if (asks) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, rationale);
    } else {
      expect(request).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['denied', PermissionsAndroid.RESULTS.DENIED],
    ['never ask again', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
  ])('an answer of %s on Android 12 counts as refused', async (_name, result) => {
    runOn('android', 31);
    // Replaces the default grant from `beforeEach`; version 31 is below 33, so the prompt is
    // reached.
    request.mockResolvedValue(result);
    await expect(permissions.requestStorageRead(rationale)).resolves.toBe(false);
  });

  test('a prompt that fails counts as refused', async () => {
    runOn('android', 31);
    // The adapter turns the rejection into false, so a caller does not have to catch it.
    request.mockRejectedValue(new Error('no activity'));
    await expect(permissions.requestStorageRead(rationale)).resolves.toBe(false);
  });
});

describe('write and camera prompts', () => {
  test('the write prompt is an Android question only', async () => {
    runOn('android', 34);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(permissions.requestStorageWrite(rationale)).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
    runOn('ios', 18);
    // Forgets the Android call made above, which would otherwise fail the last check. The denied
    // answer stays set, so the true on iOS cannot have come from the prompt.
    request.mockClear();
    await expect(permissions.requestStorageWrite(rationale)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test('the camera on iOS asks through the image picker', async () => {
    runOn('ios', 18);
    // Refusal is used as the answer because a true could also come from a path that never asked.
    const ask = jest
      .spyOn(ImagePicker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>);
    await expect(permissions.requestCamera(rationale)).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('the browser needs no prompt', async () => {
    await expect(web.requestStorageRead(rationale)).resolves.toBe(true);
    await expect(web.requestStorageWrite(rationale)).resolves.toBe(true);
  });
});
