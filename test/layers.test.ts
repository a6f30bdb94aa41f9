/**
 * @jest-environment node
 */
// The lint rule that keeps imports pointing down the layers, run on one-line modules.
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * The parent of this test's directory. It is both ESLint's working directory and the base that
 * `layerErrors` joins each fixture path to, so a fixture is placed in its layer by the same root
 * the path rules are read against.
 */
const root = path.resolve(__dirname, '..');

// The config file is passed in as a value: Jest cannot load it the way the command line does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
// The cycle check reads files from disk, and these modules exist only as text.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints `source` as if it were saved at `file` and keeps only the messages of the layer rule.
 * Reports of other rules are dropped, so a fixture may break style or leave an import unused
 * without affecting its row.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // One text in gives an array of one result, hence the destructuring. The fixture file need not
  // exist: its path selects the config entries that apply and is where relative imports start, so
  // '../store/store' from src/common means src/store/store.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

describe('layer rule', () => {
  // Each row holds the importing file, its single line and whether the rule must report it. Alias
  // and relative spellings, type-only imports, re-exports and `require` all count as imports. The
  // `false` rows guard against a rule that is too strict: the icon under assets is allowed where
  // '@/assets/Images' is not, and a .test.ts file in src/common may import a component.
  it.each<[string, string, boolean]>([
    ['src/common/fixture.ts', "import { store } from '@/store/store';", true],
    ['src/common/fixture.ts', "import { store } from '../store/store';", true],
    ['src/common/fixture.ts', "import { globalApp } from '@/services/globalApp';", true],
    ['src/common/fixture.ts', "import { Images } from '@/assets/Images';", true],
    [
      'src/common/fixture.ts',
      "import { ListStatusFooter } from '@/components/ListStatusFooter';",
      true,
    ],
    [
      'src/common/fixture.ts',
      "export { NavigationService } from '../app/NavigationService';",
      true,
    ],
    ['src/common/fixture.ts', "const { Images } = require('@/assets/Images');", true],
    ['src/common/fixture.ts', "import type { LoginResult } from '@/services/globalApp';", true],
    ['src/common/fixture.ts', "import { keyValueStore } from '@/platform/keyValueStore';", false],
    ['src/common/fixture.ts', "import './logger';", false],
    ['src/common/fixture.ts', "const icon = require('../assets/icon/icon_word.png');", false],
    ['src/platform/updates/fixture.ts', "import { Api } from '../../services/Api';", true],
    ['src/platform/updates/fixture.ts', "import { logger } from '@/common/logger';", false],
    ['src/services/fixture.ts', "import { store } from '@/store/store';", true],
    ['src/services/fixture.ts', "import { AppText } from '@/components/AppText';", true],
    ['src/services/fixture.ts', "import { logger } from '@/common/logger';", false],
    [
      'src/store/user/fixture.ts',
      "import { NavigationService } from '@/app/NavigationService';",
      true,
    ],
    ['src/store/user/fixture.ts', "import { AppText } from '../../components/AppText';", true],
    ['src/store/user/fixture.ts', "import { screens } from '@/screens';", true],
    ['src/store/user/fixture.ts', "import { Api } from '@/services/Api';", false],
    ['src/components/fixture.tsx', "import { screens } from '../screens';", true],
    ['src/components/fixture.tsx', "import { store } from '@/store/store';", false],
    ['src/common/fixture.test.ts', "import { AppText } from '@/components/AppText';", false],
  ])('%s: %s is reported: %s', async (file, source, reported) => {
    const errors = await layerErrors(file, source);
    // Only the presence of a report is compared, so a row does not depend on how many messages one
    // import produces or on their wording.
    expect(errors.length > 0).toBe(reported);
  });
});
