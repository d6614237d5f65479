interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null;
}

// react-native-web's index names every component, so "reaches the index" says nothing of which of
// them a module uses: a reach that means "what this code runs" follows only the names the module
// imports from it ('react-native' is its alias).
const BARREL = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;
const FROM_REACT_NATIVE = /import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["']/g;

/** The names a module's code imports from react-native. */
function namesFromReactNative(code: string): string[] {
  return [...code.matchAll(FROM_REACT_NATIVE)].flatMap((m) =>
    m[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]).filter((name) => name && !name.startsWith('type ')),
  );
}

/** What each name of the index comes from: `import Image from "./exports/Image/index.js"`, named in `export { … }`. */
function barrelExports(barrel: string, code: string): Map<string, string> {
  const dir = barrel.replace(/[^\\/]+$/, '');
  const fileOf = new Map([...code.matchAll(/import\s+(\w+)\s+from\s+"\.\/([^"]+)"/g)].map((m) => [m[1], dir + m[2]]));
  const found = new Map<string, string>();
  for (const list of code.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list[1].split(',')) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      const file = fileOf.get(local);
      if (file) found.set(exported, file);
    }
  }
  return found;
}

/** Every module `from` reaches through static imports, themselves included; through react-native-web's index only to the names imported. */
export function staticReach(graph: ModuleGraph, from: string[], precise = false): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) {
      if (!precise || !BARREL.test(next)) {
        stack.push(next);
        continue;
      }
      const exports = barrelExports(next, graph.getModuleInfo(next)?.code ?? '');
      for (const name of namesFromReactNative(info?.code ?? '')) {
        const target = exports.get(name);
        if (target) stack.push(target);
      }
    }
  }
  return seen;
}

/**
 * Code-splitting groups that make the main tabs' code one file. Left to the bundler, what the tabs
 * share with other chunks came as some twenty small files, each a request a returning user's start
 * waits on; all of it runs once the user is in anyway. The tabs' group takes every module the tabs'
 * chunk reaches through static imports that the page does not load first. Naming that group moves
 * the bundler's own split of the first script, so the first script is a group too: what the app's
 * page loads before its code runs (and, in a build with the test page as well, what both pages load
 * first as one more file, so that neither page runs the other's start).
 */
export function mainTabsGroups(appPage: string, otherPages: string[], isMainTabs: (id: string) => boolean) {
  let pages: { app: Set<string>; other: Set<string> } | undefined;
  let tabs: Set<string> | undefined;
  const seen: string[] = [];
  return [
    {
      debugName: 'first script',
      tags: ['$initial' as const],
      name: (id: string, ctx: ModuleGraph): string | null => {
        const { app, other } = (pages ??= { app: staticReach(ctx, [appPage]), other: staticReach(ctx, otherPages) });
        return !app.has(id) ? null : other.has(id) ? 'first-shared' : 'app';
      },
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'main tabs',
      // The bundler asks `test` of every module before it asks the first `name`.
      test: (id: string): boolean => (seen.push(id), true),
      name: (id: string, ctx: ModuleGraph): string | null => ((tabs ??= staticReach(ctx, seen.filter(isMainTabs), true)).has(id) ? 'home' : null),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}
