import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the build knows of a JavaScript chunk, as far as preloading goes. */
export interface PreloadChunk {
  fileName: string;
  isEntry: boolean;
  /** The modules the chunk holds. */
  moduleIds: readonly string[];
  imports: readonly string[];
  dynamicImports: readonly string[];
  css: readonly string[];
}

export interface SplashPreloads {
  /** Code the start-up asks for before the splash screen shows (the entry's lazy start-up chunks). */
  startUp: string[];
  /** Code of the screens that follow the splash. */
  screens: string[];
  /** The style sheets of the start-up chunks. */
  startUpStyles: string[];
  /** The style sheets of the screens. */
  screenStyles: string[];
}

/**
 * What the page can ask for as soon as it is read, instead of when each file is found in the
 * one before it: the chunks on the way from the entry to each named screen, and each one's
 * own imports with their style sheets. The entry and its own imports are left out (the page's
 * script tag brings them).
 */
export function splashPreloads(chunks: readonly PreloadChunk[], screenModules: readonly string[]): SplashPreloads {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const closure = (names: Iterable<string>): string[] => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name) || !byName.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)!.imports) visit(next);
    };
    for (const name of names) visit(name);
    return [...seen];
  };
  const loadedByPage = new Set(closure([entry.fileName]));
  // The chunks between the entry and a screen: a breadth-first walk over lazy and static imports.
  const pathTo = (target: string): string[] => {
    const cameFrom = new Map<string, string | undefined>([[entry.fileName, undefined]]);
    const queue = [entry.fileName];
    while (queue.length > 0) {
      const name = queue.shift()!;
      if (name === target) break;
      const chunk = byName.get(name)!;
      for (const next of [...chunk.imports, ...chunk.dynamicImports]) {
        if (cameFrom.has(next) || !byName.has(next)) continue;
        cameFrom.set(next, name);
        queue.push(next);
      }
    }
    if (!cameFrom.has(target)) throw new Error(`${target} cannot be reached from the entry`);
    const path: string[] = [];
    for (let at: string | undefined = target; at !== undefined; at = cameFrom.get(at)) path.unshift(at);
    return path;
  };
  const screenChunks = screenModules.map((module) => {
    const screen = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
    if (!screen) throw new Error(`No chunk is built for ${module}`);
    return screen.fileName;
  });
  const startUp = new Set<string>();
  for (const screen of screenChunks) for (const name of closure(pathTo(screen).slice(0, -1))) if (!loadedByPage.has(name)) startUp.add(name);
  // A screen built into a start-up chunk (or the page's own) is fetched as start-up.
  const screens = new Set(closure(screenChunks).filter((name) => !loadedByPage.has(name) && !startUp.has(name)));
  const sheets = (names: Iterable<string>, without: ReadonlySet<string>): string[] => {
    const found = new Set<string>();
    for (const name of names) for (const sheet of byName.get(name)!.css) if (!without.has(sheet)) found.add(sheet);
    return [...found];
  };
  const pageSheets = new Set(sheets(loadedByPage, new Set()));
  const startUpStyles = sheets(startUp, pageSheets);
  const screenStyles = sheets(screens, new Set([...pageSheets, ...startUpStyles]));
  return { startUp: [...startUp], screens: [...screens], startUpStyles, screenStyles };
}

/**
 * Lets the built page fetch the start-up code and the code and style sheets of the screens
 * that follow the splash while the splash shows, all at once: without it each file is only
 * asked for once the one that imports it has arrived. The screens' files go at low priority,
 * after the start-up's own.
 */
export function splashPreload(screenModules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'orvane:splash-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return undefined;
        const chunks: PreloadChunk[] = Object.values(context.bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  isEntry: output.isEntry,
                  moduleIds: output.moduleIds,
                  imports: output.imports,
                  dynamicImports: output.dynamicImports,
                  css: [...(output.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        const { startUp, screens, startUpStyles, screenStyles } = splashPreloads(chunks, screenModules);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...startUp.map((name) => link({ rel: 'modulepreload', crossorigin: true, href: base + name })),
          ...startUpStyles.map((name) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + name })),
          ...screenStyles.map((name) => link({ rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: base + name })),
          ...screens.map((name) => link({ rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + name })),
        ];
      },
    },
  };
}
