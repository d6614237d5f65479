interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

// react-native-web's index names every component, and the graph does not say which of them a module
// uses: a reach that means "what this code runs" stops there (the bundler places the components).
const BARREL = /[\\/]react-native-web[\\/]dist[\\/]index\.js$/;

/** Every module `from` reaches through static imports, themselves included; short of the index above when `skipBarrel`. */
export function staticReach(graph: ModuleGraph, from: string[], skipBarrel = false): Set<string> {
  const seen = new Set<string>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || (skipBarrel && BARREL.test(id))) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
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
