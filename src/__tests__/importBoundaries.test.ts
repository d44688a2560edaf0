/**
 * @jest-environment node
 */
// The lint rule that keeps the folders apart, run on small sources at the paths where they would sit.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels above src/__tests__; the cases below give their file paths relative to this folder.
 */
const root = path.resolve(__dirname, '..', '..');
// The config itself, so that ESLint does not load it through a dynamic import, which Jest cannot run.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

/**
 * Lints a string as if it were saved at `file`, so the probe files need not exist: the path alone
 * decides which restrictions apply. The imported modules are different, because this rule resolves
 * an import to a file and skips one it cannot resolve. Moving a module named in a refused case
 * therefore makes that case fail until its import is updated.
 */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Findings of other rules, such as an unused import in a one-line probe, are dropped here. A
  // parse error carries no rule id and is dropped too, so probe sources must stay valid
  // TypeScript.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

// Slow to start: the resolver reads the TypeScript set-up on the first file.
jest.setTimeout(60000);

describe('import boundaries', () => {
  test.each([
    ['a shared component imports a screen', 'src/components/Probe.tsx', "import { Login } from 'src/screens/accounts/Login';", /screen folder/],
    ['a form control imports a screen helper by a relative path', 'src/components/form/Probe.tsx', "import { orgLoad } from '../../screens/setup/parts/orgLoad';", /screen folder/],
    ['a utility imports a screen', 'src/utils/Probe.ts', "import { firstPlace } from 'src/screens/accounts/parts/postSignIn';", /screen folder/],
    ['a store action imports a screen', 'src/store/actions/Probe.ts', "import { useAppDispatch } from 'src/screens/setup/parts/setupStore';", /screen folder/],
    ['a service imports a component', 'src/services/Probe.ts', "import { Card } from 'src/components';", /take nothing from the components/],
    ['a screen imports the stand-ins', 'src/screens/accounts/Probe.tsx', "import { startStandIns } from '../../../dev-backend';", /never in the app/],
    ['a utility imports a stand-in part', 'src/utils/Probe.ts', "import { HOST } from '../../dev-backend/config';", /never in the app/],
    ['an app test imports a stand-in part', 'src/utils/__tests__/probe.test.ts', "import { startFileServices } from '../../../dev-backend/files';", /public entry/],
    ["a screen imports another area's screen", 'src/screens/home/Probe.tsx', "import { Login } from 'src/screens/accounts/Login';", /another's files/],
    ["a screen helper imports another area's helper by a relative path", 'src/screens/home/parts/Probe.ts', "import { orgLoad } from '../../setup/parts/orgLoad';", /another's files/],
    ["a screen test imports another area's harness", 'src/screens/incidents/__tests__/probe.test.tsx', "import { ANN } from 'src/screens/setup/__fixtures__/setupHarness';", /another's files/],
  ])('fails when %s', async (_case, file, source, message) => {
    const errors = await boundaryErrors(file, source);
    // Exactly one message: two restrictions overlapping on the same import would report it twice
    // and fail here. For example, Login imported from src/screens/home/Probe.tsx must give one
    // message, the one about another's files.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Near neighbours of the refused cases, which show that the restrictions are not too wide:
  // dev-backend/index passes in an app test where dev-backend/files does not, and src/__fixtures__
  // passes where another area's own __fixtures__ folder does not.
  test.each([
    ['a screen takes shared components from the index', 'src/screens/setup/Probe.tsx', "import { Tags } from 'src/components';"],
    ['a screen takes its own helpers', 'src/screens/setup/Probe.tsx', "import { orgLoad } from './parts/orgLoad';"],
    ["a screen test takes the doubles every area's tests share", 'src/screens/messaging/__tests__/probe.test.tsx', "import { fakeClient } from 'src/__fixtures__/screenDoubles';"],
    ['an app test starts the stand-ins through their public entry', 'src/utils/__tests__/probe.test.ts', "import { startStandIns } from '../../../dev-backend/index';"],
    ['a component uses a service', 'src/components/Probe.tsx', "import { createApi } from 'src/services/api';"],
  ])('passes when %s', async (_case, file, source) => {
    expect(await boundaryErrors(file, source)).toEqual([]);
  });
});

/**
 * Same method as boundaryErrors for a rule that matches the import text as written and resolves
 * nothing, so the alias and the relative spelling of one module each need a case.
 */
const restrictedImports = async (file: string, source: string) => {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
};

describe('heavy imports', () => {
  const heavyErrors = (source: string) => restrictedImports('src/components/Probe.tsx', source);

  test('the icon package root is refused, a single family passes', async () => {
    // Comparing with a one-element array checks the count and the wording together.
    expect(await heavyErrors("import { AntDesign } from '@expo/vector-icons';")).toEqual([
      expect.stringMatching(/one family at a time|glyph maps/),
    ]);
    expect(await heavyErrors("import AntDesign from '@expo/vector-icons/AntDesign';")).toEqual([]);
  });
});

describe('screens take shared components from the index', () => {
  test.each([
    ['by the alias', 'src/screens/home/Probe.tsx', "import { Card } from 'src/components/card/Card';"],
    ['by a relative path', 'src/screens/observations/parts/Probe.tsx', "import { Card } from '../../../components/card/Card';"],
  ])('a deep import %s is refused', async (_how, file, source) => {
    expect(await restrictedImports(file, source)).toEqual([expect.stringMatching(/from their index/)]);
  });

  // The ban on deep imports covers screen code only: components and screen tests may still reach a
  // component's own file.
  test.each([
    ['a screen takes one from the index', 'src/screens/home/Probe.tsx', "import { Card } from 'src/components';"],
    ['a component takes another from its file', 'src/components/Probe.tsx', "import { Card } from './card/Card';"],
    ['a screen test reaches a component part', 'src/screens/home/__tests__/probe.test.tsx', "import { hideBanner } from 'src/components/banner/showBanner';"],
    ['a screen still takes an icon family alone', 'src/screens/home/Probe.tsx', "import AntDesign from '@expo/vector-icons/AntDesign';"],
  ])('%s', async (_case, file, source) => {
    expect(await restrictedImports(file, source)).toEqual([]);
  });

  // In ESLint's flat config, a later block that sets the same rule replaces the earlier options
  // instead of merging them. This case fails if the options that apply to screens ever lose the
  // icon ban.
  test('a screen is still refused the icon package root', async () => {
    expect(await restrictedImports('src/screens/home/Probe.tsx', "import { AntDesign } from '@expo/vector-icons';")).toEqual([
      expect.stringMatching(/glyph maps/),
    ]);
  });
});
