import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');
// Handed over as a value: the linter's own loading of its config file needs ES modules under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const RULE = 'import/no-restricted-paths';

/** The zone messages the linter gives one import line written in `file`, a file of the app. */
async function refusals(file: string, line: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => ruleId === RULE,
  });
  const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(ROOT, 'app', file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === RULE).map((m) => m.message);
}

describe('the layer zones of the linter', () => {
  jest.setTimeout(60000);

  it.each<[string, string, string]>([
    ['services/x.ts', "import type { RootState } from '../store/stateTypes';", 'services import no store'],
    ['services/x.ts', "import { TabBar } from '../navigation/TabBar';", 'services import no store'],
    ['store/x.ts', "import { BusyModal } from '../controls/BusyModal';", 'the store imports no screen'],
    ['store/nav/x.ts', "import { HomeScreen } from '../../screens/content/HomeScreen';", 'the store imports'],
    [
      'store/x.ts',
      "import type { MenuEntry } from '../navigation/HeaderMenu';",
      'the store imports no screen',
    ],
    ['platform/x.web.ts', "import { Colors } from '../theme';", 'platform is the lowest layer'],
    ['theme/x.ts', "import { AuthActions } from '../store/auth';", 'theme imports nothing above it'],
    [
      'screens/content/x.tsx',
      "import { SCREENS } from '../../navigation/screens';",
      'screens import no navigation',
    ],
    [
      'controls/x.tsx',
      "import { LoginScreen } from '../screens/account/LoginScreen';",
      'controls take props only',
    ],
    ['controls/x.tsx', "import { useAppDispatch } from '../store/hooks';", 'controls take props only'],
    [
      'controls/x.tsx',
      "import { NavigationActions } from '../store/nav/navActions';",
      'controls take props only',
    ],
  ])('refuses in %s: %s', async (file, line, message) => {
    const found = await refusals(file, line);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });

  it.each<[string, string]>([
    ['screens/x.tsx', "import { NavigationActions } from '../store/nav/navActions';"],
    ['store/nav/x.ts', "import type { AppAction } from '../actionTypes';"],
    ['store/x.ts', "import { createMemberApi } from '../services/MemberApi';"],
    ['services/x.ts', "import { sealedStore } from '../platform/sealedStore';"],
    ['navigation/x.tsx', "import { AuthActions } from '../store/auth';"],
    ['theme/x.ts', "import { windowSize } from '../platform/frame';"],
  ])('lets %s import downwards: %s', async (file, line) => {
    expect(await refusals(file, line)).toEqual([]);
  });
});
