// The one setup file of the unit tests: stands in for the native-only modules.
import 'react-native-gesture-handler/jestSetup';
// FlashList measures its parent natively: its set-up gives it a fixed window to lay rows out in.
import '@shopify/flash-list/jestSetup';

// That set-up also swaps FlashList for `RecyclerView`, an export 2.0.2 no longer has (FlashList is the
// recycler view itself there): the list stays the library's own.
// Not hoisted, so that it comes after the set-up's own mock.
jest.doMock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The safe-area provider waits for native insets that never come in tests.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Amplify's phone build reaches for native modules when imported; the start-up code only configures it.
jest.mock('aws-amplify', () => ({ Amplify: { configure: jest.fn(), getConfig: jest.fn(() => ({})) } }));
// The identity SDK needs native storage at import; tests of sign-in code mock it themselves.
jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn(async () => ({})) }));
jest.mock('aws-amplify/auth/cognito', () => ({ cognitoUserPoolsTokenProvider: { setKeyValueStorage: jest.fn() } }));
// The push SDK needs its native module at import.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => false), addEventListener: jest.fn() },
    InAppMessages: { addEventListener: jest.fn() },
    User: { addEventListener: jest.fn(), pushSubscription: { addEventListener: jest.fn() } },
  },
}));

// Icon fonts load through the asset registry, which tests lack: draw each glyph as its name. The app
// imports one family at a time (`@expo/vector-icons/AntDesign`), so each family is mocked on its own.
const mockIconFamilies = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];
function mockGlyphFamily(set: string) {
  const React = require('react');
  const { Text } = require('react-native');
  function Glyph({ name, testID }: { name: string; testID?: string }) {
    return React.createElement(Text, { testID }, `${set}:${name}`);
  }
  return { __esModule: true, default: Glyph };
}
for (const mockFamily of mockIconFamilies) {
  jest.mock(`@expo/vector-icons/${mockFamily}`, () => mockGlyphFamily(mockFamily));
}
// The crash reporter starts timers when imported, which would keep Jest from exiting.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(), wrap: (component: unknown) => component }));
