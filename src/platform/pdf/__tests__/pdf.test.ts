/*
 * Exercises the phone PDF writer against a fake file system and a mocked printer. The printer
 * produces a file in the cache, and the writer then moves it into Documents under the requested
 * name. The failure cases check that nothing is moved when the name is taken, the write is aborted
 * or the printing fails.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import { pdf } from '../index.native';

// Jest lifts this call above the imports, so the factory requires the fixture itself instead of
// using an imported name.
jest.mock('expo-file-system/legacy', () => require('src/platform/__fixtures__/fileSystem').fakeFileSystem());
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

const fs = jest.mocked(FileSystem);

beforeEach(() => {
  // This clears recorded calls only, not implementations, so each test sets its own printer
  // result.
  jest.clearAllMocks();
});

describe('phone PDF files', () => {
  test('the printed file moves into Documents under the given name', async () => {
    jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///cache/print/xyz.pdf', numberOfPages: 1 });
    await expect(pdf.writeHtml('<p>x</p>', 'Report-1.pdf')).resolves.toBe('file:///app/docs/Documents/Report-1.pdf');
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<p>x</p>' });
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: 'file:///cache/print/xyz.pdf', to: 'file:///app/docs/Documents/Report-1.pdf' });
  });

  test('an existing file is never replaced', async () => {
    jest.mocked(Print.printToFileAsync).mockResolvedValue({ uri: 'file:///cache/print/xyz.pdf', numberOfPages: 1 });
    // Only the next getInfoAsync call reports an existing file; later calls return to the fake's
    // own answer.
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, uri: 'x', size: 1, isDirectory: false, modificationTime: 0 });
    await expect(pdf.writeHtml('<p>x</p>', 'Report-1.pdf')).rejects.toThrow('exists');
    expect(fs.moveAsync).not.toHaveBeenCalled();
  });

  test('a write given up on while converting files nothing and drops the printed file', async () => {
    const controller = new AbortController();
    jest.mocked(Print.printToFileAsync).mockImplementation(async () => {
      // Aborting inside the printer means the signal was still live when writeHtml was called, so
      // the abort has to be noticed after the conversion.
      controller.abort();
      return { uri: 'file:///cache/print/xyz.pdf', numberOfPages: 1 };
    });
    await expect(pdf.writeHtml('<p>x</p>', 'Report-1.pdf', controller.signal)).rejects.toThrow('stopped');
    expect(fs.moveAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///cache/print/xyz.pdf', { idempotent: true });
  });

  test('a converter failure rejects', async () => {
    jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('webview gone'));
    await expect(pdf.writeHtml('<p>x</p>', 'Report-1.pdf')).rejects.toThrow('webview gone');
    expect(fs.moveAsync).not.toHaveBeenCalled();
  });
});
