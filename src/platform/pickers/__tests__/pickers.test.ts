/*
 * Checks how the results of Expo's pickers become the app's own answers. Both Expo modules are
 * replaced by bare mock functions, so a test first sets what the picker would return, then calls
 * the adapter and compares the whole answer. Photos answer with `didCancel` and a list, a single
 * document with an object or undefined, and several documents with a `canceled` union. Where it
 * matters, the options passed to Expo are checked too.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickers } from '../index.native';

// Jest hoists these calls above the imports, so the adapter already gets the mocks when it loads.
// A further Expo function used by the adapter has to be added here, or it will be undefined.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Changes the type alone: this is the same mocked module, now with `mockResolvedValue` and the
 * like visible to the compiler.
 */
const image = jest.mocked(ImagePicker);
type LibraryResult = Awaited<ReturnType<typeof ImagePicker.launchImageLibraryAsync>>;
type DocumentResult = Awaited<ReturnType<typeof DocumentPicker.getDocumentAsync>>;

// Clears recorded calls but keeps results set with `mockResolvedValue`, so a test should set the
// answers it depends on.
beforeEach(() => jest.clearAllMocks());

describe('pickers', () => {
  test('a picked photo comes back with its MIME type, base64 text and a file name', async () => {
    // `fileName` is null on purpose: the expected "abc.jpeg" can then come only from the last
    // segment of the address.
    image.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/abc.jpeg', fileName: null, mimeType: 'image/jpeg', base64: 'AAAA', width: 4, height: 3, fileSize: 9 }],
    } as LibraryResult);
    await expect(pickers.pickImage({ base64: true, quality: 0.5 })).resolves.toEqual({
      didCancel: false,
      assets: [{ uri: 'file:///cache/ImagePicker/abc.jpeg', fileName: 'abc.jpeg', type: 'image/jpeg', base64: 'AAAA', width: 4, height: 3, fileSize: 9 }],
    });
    // `objectContaining` leaves other options free, so adding one to the adapter does not break
    // this test.
    expect(image.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], base64: true, quality: 0.5, allowsMultipleSelection: false }),
    );
  });

  test('backing out is didCancel with no assets', async () => {
    image.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickers.pickImage({ base64: true, quality: 0.5 })).resolves.toEqual({ didCancel: true, assets: [] });
  });

  test('the camera opens only with its permission', async () => {
    // A refused permission gives the same answer as backing out, so screens need no separate case
    // for it.
    image.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as Awaited<
      ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>
    >);
    await expect(pickers.capturePhoto()).resolves.toEqual({ didCancel: true, assets: [] });
    expect(image.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a document is {uri, name, mimeType, size}, or nothing when backed out', async () => {
    // `lastModified` is there to be dropped: `toEqual` would fail if the adapter passed the asset
    // on whole. The `Once` form keeps this result from answering the second pick below.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/doc.pdf', name: 'Site plan.pdf', mimeType: 'application/pdf', size: 12, lastModified: 0 }],
    } as DocumentResult);
    await expect(pickers.pickDocument()).resolves.toEqual({
      uri: 'file:///cache/doc.pdf',
      name: 'Site plan.pdf',
      mimeType: 'application/pdf',
      size: 12,
    });
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickers.pickDocument()).resolves.toBeUndefined();
  });

  describe('several documents', () => {
    const TYPES = ['application/pdf', 'image/*'];

    test('the picked files come back in order, asked for by type, several at once and without base64', async () => {
      // The second asset looks like one from a browser, with a blob address and a `File` object.
      // The `File` must not reach the answer, and the upper-case extension must survive.
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [
          { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 12, lastModified: 0 },
          { uri: 'blob:b', name: 'b.PNG', mimeType: 'image/png', size: 34, lastModified: 0, file: {} as File },
        ],
      } as DocumentResult);
      await expect(pickers.pickDocuments({ multiple: true, types: TYPES })).resolves.toEqual({
        canceled: false,
        files: [
          { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 12 },
          { uri: 'blob:b', name: 'b.PNG', mimeType: 'image/png', size: 34 },
        ],
      });
      expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
        expect.objectContaining({ multiple: true, type: TYPES, base64: false }),
      );
    });

    test('backing out answers canceled; a failing picker rejects', async () => {
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
      await expect(pickers.pickDocuments({ multiple: true, types: TYPES })).resolves.toEqual({ canceled: true });
      // A failure has to stay distinct from backing out, so here the rejection passes through
      // instead of turning into `canceled`.
      jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('no activity'));
      await expect(pickers.pickDocuments({ multiple: true, types: TYPES })).rejects.toThrow('no activity');
    });
  });
});
