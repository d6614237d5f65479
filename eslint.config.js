import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The feature areas of src/pages: each reaches another only through that area's lazy entry, or through
// the shared place (records and stores several areas use), which itself imports no area.
const SHARED = 'shared';
const areas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== SHARED)
  .map((entry) => entry.name);

/** The layers: what each part of the tree may not import. Paths are from the repository root. */
export const layerZones = [
  { target: './src/platform', from: './src', except: ['./platform'], message: 'The platform layer imports nothing of the app.' },
  { target: './src/foundation', from: ['./src/pages', './src/im'], message: 'The foundation imports nothing of the pages or the chat.' },
  { target: './src/foundation', from: './src/components', message: 'The foundation imports no widget; toasts and alerts come through the platform.' },
  { target: './src/components', from: './src/pages', message: 'The shared widgets import nothing of the pages.' },
  // Nothing of another area but its lazy entry; what several areas use lives in src/pages/shared.
  ...areas.map((area) => ({
    target: `./src/pages/${area}`,
    from: `./src/pages/!(${area}|${SHARED})/**/!(entry).{ts,tsx}`,
    message: `Another area is reached through its lazy entry (src/pages/<area>/entry.ts); what areas share lives in src/pages/${SHARED}/.`,
  })),
  { target: `./src/pages/${SHARED}`, from: `./src/pages/!(${SHARED})/**/!(entry).{ts,tsx}`, message: 'The shared place imports no area but through its lazy entry.' },
];

/** The stand-in takes from the app only its settings and the shared types and tables. */
export const standInZones = [
  {
    target: './devserver',
    from: './src',
    except: ['./foundation/settingsDefaults.ts', './foundation/api', './platform/web-view/protocol.ts', './foundation/air-data/airData.json'],
    message: 'The stand-in imports from src/ only the settings and the shared types.',
  },
];

/** The transports of the service client, which a page reaches only through a facade. */
export const transportImports = [
  {
    group: ['**/foundation/ServiceClient'],
    importNames: ['RestAPI', 'ServingClient', 'xServer'],
    message: 'A page calls the back end through a facade of src/foundation/services, not a transport.',
  },
];

// Dates format through the app's dayjs, which follows the language shown.
export const dateImports = [
  { group: ['dayjs'], importNames: ['default'], message: "Format dates through '@/foundation/dates', whose texts follow the language shown." },
];

export const lintFixtures = 'eslint-fixtures/**';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', 'src/images/**/*.js', lintFixtures] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'eslint-fixtures/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Type imports are erased, and a lazy entry's import() runs after both modules have loaded.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/foundation/dates.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: dateImports }] },
  },
  {
    // Pages reach the back end through the facades of src/foundation/services, never a transport.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/pages/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...transportImports, ...dateImports] }] },
  },
  {
    files: ['devserver/**/*.ts'],
    ignores: ['devserver/**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: standInZones }] },
  },
);
