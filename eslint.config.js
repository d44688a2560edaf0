const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which folder may import which: shared code never reaches into a screen folder, the services
// never draw, and the app never takes the stand-ins into its bundle.
const TESTS = ['src/**/__tests__/**', 'src/**/__fixtures__/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'];
const SHARED = ['./src/components', './src/hooks', './src/icons', './src/platform', './src/services', './src/store', './src/theme', './src/utils'];
const sharedZones = [
  { target: SHARED, from: './src/screens', message: 'Shared code takes nothing from a screen folder: move what both need out of the screen folder.' },
  { target: './src/services', from: './src/components', message: 'The services are plain functions: they take nothing from the components.' },
];
// Heavy libraries stay out of the start path: icon fonts come one family at a time.
const heavyImports = [
  'error',
  {
    paths: [
      {
        name: '@expo/vector-icons',
        message: "The package root brings all nineteen glyph maps: import the family alone, e.g. '@expo/vector-icons/AntDesign'.",
      },
    ],
  },
];
// One screen area never takes another's files (tests included): what two areas share lives in
// src/components or src/utils.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = AREAS.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [`./${area}`],
  message: "One screen area takes nothing from another's files: move what both need to src/components or src/utils.",
}));
const boundaries = (standIns) => ['error', { basePath: __dirname, zones: [standIns, ...sharedZones, ...areaZones] }];
// Screens take shared components from the index alone, which hands out the lazy groups' parts as such.
const screenImports = [
  'error',
  {
    paths: heavyImports[1].paths,
    patterns: [
      {
        regex: '^(src/|(\\.\\./)+)components/',
        message: "A screen takes shared components from their index: import from 'src/components'.",
      },
    ],
  },
];

// Looks that the web build would let slip: a placeholder without the theme's muted colour reads as typed text.
const placeholderColour = {
  selector:
    "JSXOpeningElement[name.name='TextInput']:has(JSXAttribute[name.name='placeholder']):not(:has(JSXAttribute[name.name='placeholderTextColor']))",
  message: 'Give a placeholder the theme\'s muted colour: placeholderTextColor={colors.textOpa}.',
};
// react-native-web drops accessibilityState: the page would never hear of the state.
const webState = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Use aria-expanded, aria-checked, aria-disabled or aria-busy; aria-selected on tabs; pressedState() from src/utils/pageAria on buttons that stay chosen.',
};
// A pressable "link" has no address to go to: Enter works, Space does not. Controls that open a screen are buttons.
const noTargetLink = {
  selector: "JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='link']",
  message: 'A control that opens a screen or runs an action is a button (accessibilityRole="button"); a link needs an href.',
};
// Text sized from the window width does not grow with the browser's zoom; only the few texts drawn to the
// screen's width keep it, each with its reason.
const widthFontSize = {
  selector: "Property[key.name='fontSize'] > CallExpression[callee.name='wp']",
  message: 'Give the text a fixed size so that it follows the zoom; size it from the width only where it is drawn to the screen width.',
};
// A modal is a dialog on the web: screen readers announce it by this name.
const namedModal = {
  selector: "JSXOpeningElement[name.name='Modal']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
  message: 'Name the dialog: accessibilityLabel on the Modal (TapAwayModal and BounceSheet take a label).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig*.json', 'dist/*', 'bench/.out/*', 'e2e/.build/*', 'e2e/artifacts/*', 'reports/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', 'bench/lib/**', '*.config.js', '*.config.ts', 'jest.setup.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': heavyImports },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': screenImports },
  },
  {
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', placeholderColour, namedModal, webState, noTargetLink, widthFontSize],
      'import/no-restricted-paths': boundaries({
        target: './src',
        from: './dev-backend',
        message: 'The stand-ins are for development and tests only, never in the app.',
      }),
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': boundaries({
        target: './src',
        from: './dev-backend',
        except: ['./index.ts'],
        message: "App tests take the stand-ins from their public entry, dev-backend/index.",
      }),
    },
  },
  {
    // jest.mock factories must require their module.
    files: ['jest.setup.ts', 'jest.afterEnv.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
