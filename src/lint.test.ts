/*
 * Runs the project's ESLint configuration on small pieces of code and on real files, and compares
 * the rules that report. `ruleIds` lints a string as if it stood at a given path, `fileRuleIds`
 * lints a file on disk, and both keep errors only. The rules that merely warn are therefore
 * checked on the raw result instead.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, on planted files (virtual ones at real places, and the cycle fixture).
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * With `root` as the working directory, the relative paths below resolve from the folder above
 * src. `ignore: false` switches the ignore patterns off, so an ignored path would be linted too.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/**
 * The file at `filePath` need not exist: the path decides which configuration applies and where
 * relative imports start from.
 */
async function ruleIds(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning. A parse error has a null `ruleId`, so its message
  // takes the place and shows up in the failed comparison.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

/**
 * Only the first result is read, so `path` should name a single file. ESLint rejects by default
 * when nothing matches, so a moved file fails the test rather than passing unnoticed.
 */
async function fileRuleIds(path: string): Promise<string[]> {
  const [result] = await eslint.lintFiles([path]);
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

const RESTRICTED = 'import-x/no-restricted-paths';

describe('layer rules', () => {
  // Each row gives the case, the pretended path, the code and the exact errors expected. The same
  // import can pass or fail by path alone: '../home/sign-in/Login' is refused from
  // src/pages/orders, while './sign-in/Login' is fine from src/pages/home.
  it.each([
    ['foundation imports a page', 'src/foundation/planted.ts', "import { Login } from '../pages/home/sign-in/Login';\nexport { Login };", [RESTRICTED]],
    ['foundation imports a page through the alias', 'src/foundation/planted.ts', "import { toMain } from '@/pages/home/entry';\nexport { toMain };", [RESTRICTED]],
    ['foundation imports the chat', 'src/foundation/services/planted.ts', "import { Chat } from '../../im/Chat';\nexport { Chat };", [RESTRICTED]],
    ['platform imports the foundation', 'src/platform/planted.ts', "import { settings } from '../foundation/settings';\nexport { settings };", [RESTRICTED]],
    ['a widget imports a page', 'src/components/planted.tsx', "import { HomeTab } from '../pages/home/home-tab/HomeTab';\nexport { HomeTab };", [RESTRICTED]],
    ["an area imports another area's screen", 'src/pages/orders/planted.ts', "import { Login } from '../home/sign-in/Login';\nexport { Login };", [RESTRICTED]],
    ["an area imports another area's plain module", 'src/pages/orders/planted.ts', "import { journeyQuery } from '../home/journey/journeyQuery';\nexport { journeyQuery };", [RESTRICTED]],
    ["an area imports another area's store through the alias", 'src/pages/flights/planted.ts', "import { orderStore } from '@/pages/orders/ticket-detail/orderStore';\nexport { orderStore };", [RESTRICTED]],
    ['an area imports the shared place', 'src/pages/flights/planted.ts', "import { flightStore } from '@/pages/shared/changes/flightStore';\nexport { flightStore };", []],
    ['the shared place imports an area', 'src/pages/shared/planted.ts', "import { journeyQuery } from '../home/journey/journeyQuery';\nexport { journeyQuery };", [RESTRICTED]],
    ['the foundation imports a widget', 'src/foundation/services/planted.ts', "import { Toast } from '../../components/toast';\nexport { Toast };", [RESTRICTED]],
    ['the foundation shows a toast through the platform', 'src/foundation/services/planted.ts', "import { toast } from '../../platform/toast';\nexport { toast };", []],
    ["an area imports another area's entry", 'src/pages/orders/planted.ts', "import { Login } from '../home/entry';\nexport { Login };", []],
    ['an area imports its own screen', 'src/pages/home/planted.ts', "import { Login } from './sign-in/Login';\nexport { Login };", []],
    ['the stand-in imports a page', 'devserver/planted.ts', "import { toMain } from '../src/pages/home/entry';\nexport { toMain };", [RESTRICTED]],
    ['the stand-in imports the settings and the catalogue', 'devserver/planted.ts', "import { settingsDefaults } from '../src/foundation/settingsDefaults.ts';\nimport type { RestMethods } from '../src/foundation/api/catalogue.ts';\nexport type M = RestMethods;\nexport { settingsDefaults };", []],
  ])('%s', async (_case, filePath, code, expected) => {
    // The whole list is compared, so an unexpected error of another rule fails the case as well.
    expect(await ruleIds(code, filePath)).toEqual(expected);
  });

  // The rule reports once per restricted name, not per import statement: importing `ServingClient`
  // and `xServer` together gives two entries.
  it.each([
    ['a page imports a transport', 'src/pages/orders/planted.ts', "import { RestAPI } from '@/foundation/ServiceClient';\nexport { RestAPI };", ['no-restricted-imports']],
    ['a page imports a transport by a relative path', 'src/pages/home/journey/planted.ts', "import { ServingClient, xServer } from '../../../foundation/ServiceClient';\nexport { ServingClient, xServer };", ['no-restricted-imports', 'no-restricted-imports']],
    ['a page imports the rest of the service client', 'src/pages/home/planted.ts', "import { UtilFunc } from '@/foundation/ServiceClient';\nexport { UtilFunc };", []],
    ['a page imports a facade', 'src/pages/home/planted.ts', "import { TripInfo } from '@/foundation/services/TripInfo';\nexport { TripInfo };", []],
    ['a facade imports a transport', 'src/foundation/services/planted.ts', "import { RestAPI } from '../ServiceClient';\nexport { RestAPI };", []],
  ])('%s: warned for now', async (_case, filePath, code, expected) => {
    // `ruleIds` is no use here, as it drops warnings; the messages are picked by rule, whatever
    // their severity.
    const [result] = await eslint.lintText(code, { filePath });
    expect(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.ruleId)).toEqual(expected);
  });

  it('a cycle of imports fails', async () => {
    // Linted from disk, because the rule has to follow imports through files that exist. Other
    // errors in the fixture are allowed.
    expect(await fileRuleIds('eslint-fixtures/cycle/first.ts')).toContain('import-x/no-cycle');
  });

  it('the tree passes: real modules of each layer have no errors', async () => {
    for (const path of [
      'src/foundation/session.ts',
      'src/pages/home/entry.ts',
      'src/platform/navigator/index.ts',
      'devserver/standIn.ts',
      // Once cycles or a layer break: the transports and the log, the home and account entries, the flights catalogue.
      'src/foundation/ServiceClient.ts',
      'src/foundation/services/Log.ts',
      'src/pages/home/sign-in/Login.tsx',
      'src/pages/account/entry.ts',
      'src/foundation/api/flights.ts',
    ]) {
      // Warnings do not count here. The first path with an error ends the loop, so later ones are
      // not reported in that run.
      expect(await fileRuleIds(path)).toEqual([]);
    }
  });
});
