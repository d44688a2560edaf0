/*
 * Asks for storage and camera access on phones and reduces each outcome to a boolean. Android
 * requests go through `askAndroid`; on iOS storage needs no question and the camera is asked for
 * through the image picker. Refusals and failed requests both come back as false, so callers have
 * one case to handle.
 */
import * as ImagePicker from 'expo-image-picker';
import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale, PermissionsAdapter } from './types';

export type { PermissionRationale, PermissionsAdapter } from './types';

// Android 13 (API 33) dropped the storage-read permission: the system pickers grant access themselves.
const SCOPED_PICKERS_API = 33;

/**
 * Gives 0 off Android, which is below every real API level.
 */
const androidApi = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/**
 * Anything but a plain grant is false, "never ask again" included.
 */
async function askAndroid(permission: Permission, rationale: PermissionRationale): Promise<boolean> {
  try {
    return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const permissions = {
  async requestStorageRead(rationale: PermissionRationale) {
    // API 32 goes on to the prompt and 33 returns here. The platform test cannot be dropped: on
    // iOS `androidApi()` is 0, which is below 33 and would lead to an Android prompt.
    if (Platform.OS !== 'android' || androidApi() >= SCOPED_PICKERS_API) return true;
    return askAndroid(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, rationale);
  },
  async requestStorageWrite(rationale: PermissionRationale) {
    if (Platform.OS !== 'android') return true;
    return askAndroid(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
  },
  async requestCamera(rationale: PermissionRationale) {
    // The rationale is used on this branch alone; the image picker's request takes none.
    if (Platform.OS === 'android') return askAndroid(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
    try {
      return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
} satisfies PermissionsAdapter;
