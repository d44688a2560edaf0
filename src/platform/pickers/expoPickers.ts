// Expo's pickers serve phones and the browser alike; both adapter variants hand this one out.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { DocumentPick, DocumentPickOptions, ImageLibraryOptions, PickedDocument, PickerAnswer, PickersAdapter } from './types';

const lastSegment = (uri: string): string => uri.split(/[?#]/)[0].split('/').pop() ?? '';

/**
 * `assets` is null after a cancel, so that case must return first. A missing or empty file name
 * falls back to the end of the address, and a null `base64` becomes undefined to fit the optional
 * field.
 */
function toAnswer(result: ImagePicker.ImagePickerResult): PickerAnswer {
  if (result.canceled) return { didCancel: true, assets: [] };
  return {
    didCancel: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName || lastSegment(asset.uri),
      type: asset.mimeType,
      fileSize: asset.fileSize,
      base64: asset.base64 ?? undefined,
      width: asset.width,
      height: asset.height,
    })),
  };
}

/**
 * The methods do not use `this`, so the iOS variant can spread this object and replace
 * `attachmentSources` alone.
 */
export const expoPickers = {
  attachmentSources: ['document'],
  async pickImage(options: ImageLibraryOptions) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: options.base64,
      quality: options.quality,
    });
    return toAnswer(result);
  },
  async capturePhoto() {
    // Requested before each launch; a refusal answers like a cancel and the camera is not opened.
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) return { didCancel: true, assets: [] };
    return toAnswer(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.5 }));
  },
  async pickDocument(): Promise<PickedDocument | undefined> {
    const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
    // A cancel and an empty list both end as undefined.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
  },
  async pickDocuments({ multiple, types }: DocumentPickOptions): Promise<DocumentPick> {
    // The web would read every file into memory as base64 first; only its address is wanted.
    const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple, type: [...types], base64: false });
    // Returning here narrows the result, so `assets` below is known to be a list. A picker failure
    // is not caught and rejects to the caller.
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      files: result.assets.map((asset) => ({ uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size })),
    };
  },
} satisfies PickersAdapter;
