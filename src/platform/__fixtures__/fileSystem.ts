// A stand-in for expo-file-system's legacy API, for the phone adapters' tests: an app documents
// folder, nothing on disk yet, and mocks the tests give answers to.
export function fakeFileSystem() {
  return {
    documentDirectory: 'file:///app/docs/',
    EncodingType: { Base64: 'base64' },
    makeDirectoryAsync: jest.fn(async () => undefined),
    getInfoAsync: jest.fn(async () => ({ exists: false })),
    readAsStringAsync: jest.fn(),
    downloadAsync: jest.fn(),
    deleteAsync: jest.fn(async () => undefined),
    moveAsync: jest.fn(async () => undefined),
  };
}
