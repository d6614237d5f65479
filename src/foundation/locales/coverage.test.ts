import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LocaleTables } from './all';
import { StartTables, type AreaName } from './index';

// Which texts each chunk has, read from the source: the first script has the start tables, a lazy
// chunk those that a module of its own takes in with addTexts. Every text a module names must be in
// each chunk the module runs in, or it would show blank until some other area had been opened.

const src = fileURLToPath(new URL('../../', import.meta.url));

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'testing') sourceFiles(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name)) out.push(relative(src, path));
  }
  return out;
}

const files = sourceFiles(src);
const known = new Set(files);
const text = new Map(files.map((f) => [f, readFileSync(join(src, f), 'utf8')]));

function resolve(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = spec.slice(2);
  else if (spec.startsWith('.')) base = join(dirname(from), spec);
  else return undefined;
  for (const suffix of ['.web.tsx', '.web.ts', '.tsx', '.ts', '', '/index.web.ts', '/index.ts', '/index.tsx']) {
    if (known.has(base + suffix)) return base + suffix;
  }
  return undefined;
}

/** Imports that stay in the built code (type-only ones go), and the modules fetched with import(). */
function importsOf(file: string): { first?: string; imports: string[]; lazy: string[] } {
  const code = (text.get(file) ?? '').replace(/^\s*\/\/.*$/gm, '');
  const imports: string[] = [];
  let first: string | undefined;
  for (const m of code.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
    if (m[2]) continue;
    if (m[1] === 'export' && !/\sfrom\s/.test(m[0])) continue;
    const target = resolve(file, m[3]);
    if (!target) continue;
    first ??= target;
    imports.push(target);
  }
  const lazy = [...code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => resolve(file, m[1])).filter((t): t is string => !!t);
  return { first, imports, lazy };
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));

function closure(start: string, outside: Set<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file) || outside.has(file)) continue;
    seen.add(file);
    stack.push(...(graph.get(file)?.imports ?? []));
  }
  return seen;
}

const firstScript = closure('index.tsx');
const lazyRoots = [...new Set([...graph.values()].flatMap((g) => g.lazy))].sort();
const chunks = lazyRoots.map((root) => ({ root, modules: closure(root, firstScript) }));

/** The tables a module takes in: the names in its `addTexts({ … })` calls. */
function tablesTakenBy(file: string): AreaName[] {
  const calls = [...(text.get(file) ?? '').matchAll(/addTexts\(\{([^}]*)\}\)/g)];
  return calls.flatMap((m) => m[1].split(',').map((s) => s.trim()).filter(Boolean) as AreaName[]);
}

// Words a module uses as a library's names, which happen to be text keys as well.
const notTexts: Record<string, string[]> = {
  'platform/animated/index.ts': ['finished'],
  // The hotel web app's page path ("#/pages/hotels/list").
  'foundation/settingsDefaults.ts': ['hotels'],
  // Reply fields a written method's success needs (the sales order's id among them).
  'foundation/api/success.ts': ['ID'],
  // Keys the destination picker's own tables leave out or write their own way; it reads them from its own holder.
  'components/city-list-new/locale/BaseComponent.ts': ['booking_please_improve_the_opportunity_information', 'booking_visa_products', 'hotels_chooseNationality', 'hotesl_nationalitySelect', 'home_Travel', 'businessApplicationOrder', 'yonghuxieyi', 'yinsizhengce', 'TravelPolicyDesc_txt11', 'booking_new_cost', 'booking_verification_phone', 'booking_to_perfect', 'booking_to_stop', 'booking_YouHuiCoupon'],
};
const wordsOf = new Map(
  files.map((f) => [f, new Set(((text.get(f) ?? '').match(/[A-Za-z_$][\w$]*/g) ?? []).filter((w) => !notTexts[f]?.includes(w)))]),
);
const tableNames = Object.keys(LocaleTables) as AreaName[];
const start = new Set(Object.keys(StartTables) as AreaName[]);

/** Each key with the tables that hold it and the modules that name it. */
const keys = new Map<string, { tables: AreaName[]; users: string[] }>();
for (const table of tableNames) {
  for (const key of Object.keys(LocaleTables[table].zh_CN)) {
    const entry = keys.get(key) ?? { tables: [], users: files.filter((f) => !f.startsWith('foundation/locales/') && wordsOf.get(f)!.has(key)) };
    entry.tables.push(table);
    keys.set(key, entry);
  }
}

describe('texts by chunk', () => {
  it('finds the first script and the lazy areas', () => {
    expect(firstScript.has('pages/home/sign-in/Login.tsx')).toBe(true);
    expect(firstScript.has('pages/flights/FlightIndex.tsx')).toBe(false);
    expect(lazyRoots).toEqual(expect.arrayContaining(['pages/flights/screens.ts', 'pages/home/screens.ts', 'pages/orders/screens.ts', 'components/city-list/CityListModal.tsx']));
    // The later tables are not in the first script.
    for (const table of tableNames.filter((t) => !start.has(t))) expect(firstScript.has(`foundation/locales/${table}.ts`), table).toBe(false);
  });

  it('every text a module names is in each chunk the module runs in', () => {
    const missing: string[] = [];
    const tablesOf = new Map(chunks.map(({ root, modules }) => [root, new Set([...start, ...[...modules].flatMap(tablesTakenBy)])]));
    for (const [key, { tables, users }] of keys) {
      for (const user of users) {
        if (firstScript.has(user)) {
          if (!tables.some((t) => start.has(t))) missing.push(`${user} (first script): ${key} of ${tables.join('/')}`);
          continue;
        }
        for (const { root, modules } of chunks) {
          if (modules.has(user) && !tables.some((t) => tablesOf.get(root)!.has(t))) missing.push(`${user} (chunk of ${root}): ${key} of ${tables.join('/')}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('every table is in the first script or taken in by some area', () => {
    const taken = new Set([...start, ...files.flatMap(tablesTakenBy)]);
    expect(tableNames.filter((t) => !taken.has(t))).toEqual([]);
  });

  it('a chunk takes its texts in before any other of its modules runs', () => {
    for (const { root, modules } of chunks) {
      const takers = [...modules].filter((m) => tablesTakenBy(m).length > 0);
      if (takers.length === 0) continue;
      // The chunk's own module imports its texts first, so no module of the chunk reads a text before.
      expect([takers, graph.get(root)!.first], root).toEqual([[graph.get(root)!.first], graph.get(root)!.first]);
    }
  });
});
