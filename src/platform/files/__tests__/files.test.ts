/*
 * Runs the phone's file adapter against a fake of the file system module. Each test sets what the
 * fake answers, calls `files`, then checks both the outcome and the calls the adapter made, above
 * all the deletion of a target that must not stay. The last test exercises the base64 decoder
 * alone.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { decodeBase64 } from '../base64';
import { files } from '../index.native';

// Jest lifts this call above the imports, so the adapter receives the fake; the `require` sits
// inside the factory because outer variables are not ready by then.
jest.mock('expo-file-system/legacy', () => require('src/platform/__fixtures__/fileSystem').fakeFileSystem());

const fs = jest.mocked(FileSystem);

beforeEach(() => {
  // Clears recorded calls but not the answers set with `mockResolvedValue`, so each download test
  // sets its own.
  jest.clearAllMocks();
});

describe('phone files', () => {
  test('reads a picked file as its bytes', async () => {
    // The bytes travel as the text AP8H; 0 and 255 would show a decoder that treats them as
    // characters of a text.
    fs.readAsStringAsync.mockResolvedValue(Buffer.from([0, 255, 7]).toString('base64'));
    expect(Array.from(await files.readBytes('file:///cache/a.jpg'))).toEqual([0, 255, 7]);
    expect(fs.readAsStringAsync).toHaveBeenCalledWith('file:///cache/a.jpg', { encoding: 'base64' });
  });

  test('a download lands in the download folder under the given name', async () => {
    fs.downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///app/docs/Downloads/a-1.pdf', headers: {}, mimeType: null, md5: undefined });
    await expect(files.download('https://f.example/a.pdf', 'a-1.pdf')).resolves.toBe('file:///app/docs/Downloads/a-1.pdf');
    expect(fs.downloadAsync).toHaveBeenCalledWith('https://f.example/a.pdf', 'file:///app/docs/Downloads/a-1.pdf');
  });

  test('an error answer is not kept as the file, and the download fails', async () => {
    // An HTTP error resolves like a success, so only the status tells them apart.
    fs.downloadAsync.mockResolvedValue({ status: 403, uri: 'file:///app/docs/Downloads/a-1.pdf', headers: {}, mimeType: null, md5: undefined });
    await expect(files.download('https://f.example/a.pdf', 'a-1.pdf')).rejects.toThrow('download failed (403)');
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/docs/Downloads/a-1.pdf', { idempotent: true });
  });

  test('a download stopped by its signal is cancelled, keeps no file and rejects', async () => {
    const controller = new AbortController();
    let finish: () => void = () => undefined;
    // The platform answers a cancelled download with nothing.
    fs.downloadAsync.mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined as never))));
    const download = files.download('https://f.example/a.pdf', 'a-1.pdf', controller.signal);
    // Lets the folder and existence checks finish, so the task exists and listens to the signal
    // before the abort.
    await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    const task = fs.createDownloadResumable.mock.results[0].value as { cancelAsync: jest.Mock };
    expect(task.cancelAsync).toHaveBeenCalled();
    finish();
    await expect(download).rejects.toThrow('stopped');
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/docs/Downloads/a-1.pdf', { idempotent: true });
  });

  test('an existing file is never replaced', async () => {
    // Answers one call only, so the existing file does not carry over to later tests.
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, uri: 'x', size: 1, isDirectory: false, modificationTime: 0 });
    await expect(files.download('https://f.example/a.pdf', 'a-1.pdf')).rejects.toThrow('exists');
    expect(fs.downloadAsync).not.toHaveBeenCalled();
  });

  test('base64 text that is not base64 fails', () => {
    // The line break is dropped before decoding; in the next case the `!` is outside the alphabet.
    expect(Array.from(decodeBase64('aGk=\n'))).toEqual([104, 105]);
    expect(() => decodeBase64('not base64!')).toThrow();
  });
});
