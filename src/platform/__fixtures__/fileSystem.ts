// A stand-in for expo-file-system's legacy API, for the phone adapters' tests: an app documents
// folder, nothing on disk yet, and mocks the tests give answers to.
// A resumable download runs through `downloadAsync`, so one answer serves both; `cancelAsync` is a mock.
export function fakeFileSystem() {
  const downloadAsync = jest.fn();
  return {
    documentDirectory: 'file:///app/docs/',
    EncodingType: { Base64: 'base64' },
    makeDirectoryAsync: jest.fn(async () => undefined),
    getInfoAsync: jest.fn(async () => ({ exists: false })),
    readAsStringAsync: jest.fn(),
    downloadAsync,
    createDownloadResumable: jest.fn((url: string, target: string) => ({
      downloadAsync: () => downloadAsync(url, target),
      cancelAsync: jest.fn(async () => undefined),
    })),
    deleteAsync: jest.fn(async () => undefined),
    moveAsync: jest.fn(async () => undefined),
  };
}
