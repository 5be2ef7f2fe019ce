/*
 * Lints short module texts under made-up paths to check which imports between the src folders the
 * project's ESLint configuration refuses. Both tables go through layerErrors, which keeps only the
 * import rules' messages, so other lint findings on a fixture do not count. The first table
 * expects exactly one refusal with the given wording, the second expects none.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';

// The project's own lint configuration, loaded as the lint run loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = join(__dirname, '..');
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so the configuration
 * passed here is the only one in force.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The import rules' messages for `code` as if it were the module at `file` (an import that
 * does not resolve shows too, so an allowed case cannot pass by pointing nowhere).
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The file need not exist: its path selects the config entries that apply and is where relative
  // imports start, so '../api/config' in src/ui/fixture.ts means src/api/config.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return result.messages.filter((m) => m.ruleId?.startsWith('import/')).map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    [
      'src/api/fixture.ts',
      "import '../navigation/NavigationService';",
      'src/api may not import src/navigation',
    ],
    ['src/store/fixture.ts', "import '../app/wireServices';", 'src/store may not import src/app'],
    [
      'src/store/fixture.ts',
      "import '../navigation/routes';",
      'src/store may not import src/navigation',
    ],
    ['src/store/fixture.ts', "import '../api/apiRequest';", 'src/store may not import src/api'],
    ['src/ui/fixture.ts', "import '../store/hooks';", 'src/ui may not import src/store'],
    ['src/ui/fixture.ts', "import '../api/config';", 'src/ui may not import src/api'],
    [
      'src/actions/fixture.ts',
      "import '../screens/account/goToLogin';",
      'src/actions may not import src/screens',
    ],
    [
      'src/screens/fixture.ts',
      "import '../app/wireServices';",
      'src/screens may not import src/app',
    ],
    [
      'src/navigation/fixture.ts',
      "import '../app/AppRoot';",
      'src/navigation may not import src/app',
    ],
  ])('fails %s importing upwards: %s', async (file, code, expected) => {
    const errors = await layerErrors(file, code);
    // An empty result fails here, before errors[0] is read.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(expected);
  });

  // The last row is an upward import that passes because the importing file is a test.
  it.each([
    ['src/store/fixture.ts', "import '../api/tokenStore';"],
    ['src/actions/fixture.ts', "import '../api/apiRequest';\nimport '../store/actionTypes';"],
    ['src/screens/discovery/fixture.ts', "import '../../navigation/routes';"],
    ['src/navigation/fixture.ts', "import '../screens/discovery/HomeScreen';"],
    [
      'src/app/fixture.ts',
      "import '../navigation/NavigationService';\nimport '../api/unauthorized';",
    ],
    ['src/ui/fixture.test.ts', "import '../app/startupAssets';"],
  ])('lets %s import downwards or sideways: %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
