import type { Plugin } from 'vite';

/**
 * Whether a device storage holds a remembered login (one whose `Password` is kept): the start then
 * opens the main tabs. Plain script text, as it runs in the page before any of the app's code; it
 * reads the entry the app's store keeps under `USERINFO` (`kv:` before the key, {`rawData`, …} as
 * JSON, `rawData` the login's JSON text). The tests hold it to what the app itself writes.
 */
export const REMEMBERS_LOGIN = `function (area) {
  try {
    var entry = JSON.parse(area.getItem("kv:USERINFO"));
    var login = entry && entry.rawData;
    if (typeof login === "string") login = JSON.parse(login);
    return !!login && typeof login.Password === "string" && login.Password !== "";
  } catch (e) {
    return false;
  }
}`;

/** The page's inline script: for a remembered login, the main tabs' chunks start coming with the first script. */
export function preloadScript(files: string[]): string {
  const hrefs = JSON.stringify(files);
  return (
    // Reading `localStorage` itself throws where the page may keep nothing (a sandboxed frame).
    `(function () {\n  var area;\n  try {\n    area = localStorage;\n  } catch (e) {\n    return;\n  }\n  if (!(${REMEMBERS_LOGIN})(area)) return;\n  ${hrefs}.forEach(function (href) {\n` +
    `    var link = document.createElement("link");\n    link.rel = "modulepreload";\n    link.crossOrigin = "";\n    link.href = href;\n    document.head.appendChild(link);\n  });\n})();`
  );
}

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
}

/**
 * The files the main tabs' chunk needs beyond what the page's first script brings: the chunk itself
 * and every chunk it imports statically, nearest first.
 */
export function mainTabsFiles(chunks: ChunkLike[], entry: ChunkLike, isMainTabs: (moduleId: string) => boolean): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (from: ChunkLike, into: Set<string>): Set<string> => {
    for (const file of from.imports) {
      if (into.has(file)) continue;
      into.add(file);
      const chunk = byFile.get(file);
      if (chunk) reach(chunk, into);
    }
    return into;
  };
  const first = reach(entry, new Set([entry.fileName]));
  // The chunk that holds the tabs' module, whether it is that chunk's entry or one module of a group.
  const tabs = chunks.find((c) => c.moduleIds.some(isMainTabs));
  if (!tabs) return [];
  return [...reach(tabs, new Set([tabs.fileName]))].filter((file) => !first.has(file));
}

/**
 * A returning user's start waits on the main tabs' code, which the first script asks for only once it
 * has run. The built page asks for it while the first script is still on its way, when the device
 * remembers a login; a new user's page fetches nothing more.
 */
export function mainTabsPreload(isMainTabs: (moduleId: string) => boolean): Plugin {
  let base = '/';
  return {
    name: 'main-tabs-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the app's own page; the browser tests' page of test screens starts elsewhere.
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is typeof c & ChunkLike => c.type === 'chunk');
        const files = mainTabsFiles(chunks, ctx.chunk as ChunkLike, isMainTabs);
        if (files.length === 0) throw new Error('main-tabs-preload: no chunk of the main tabs in the bundle');
        return [{ tag: 'script', children: preloadScript(files.map((file) => base + file)), injectTo: 'head' }];
      },
    },
  };
}
