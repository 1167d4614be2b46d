import type { Plugin } from 'vite';

/** What the chunking knows of a module: the modules it imports, statically and with `import()`. */
export interface ChunkModule {
  id: string;
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/** One file for each step of the start, by the module that step loads with `import()`. */
export interface StartStep {
  /** The chunk's name. */
  name: string;
  /** Ends of the ids of the modules this step loads (`src/app/my_app.tsx`, say). */
  modules: readonly string[];
}

/**
 * Which chunk each module of the start goes to: a step takes every module its own modules
 * import (statically, all the way down) that the page and the steps before it do not load
 * yet. Whatever else also imports such a module then loads that chunk, which the start has
 * loaded already; the other way round, nothing that only a later screen imports comes in.
 * Without this, each set of screens that shares a module gets a chunk of its own, and the
 * start asks for a score of small files one after another.
 */
export function startChunkOf(getModule: (id: string) => ChunkModule | null, allIds: Iterable<string>, steps: readonly StartStep[]): Map<string, string> {
  const ids = [...allIds];
  const find = (end: string): string => {
    const found = ids.filter((id) => id.endsWith(end));
    if (found.length !== 1) throw new Error(`The start's module ${end} is ${found.length === 0 ? 'not in the build' : 'ambiguous'}`);
    return found[0]!;
  };
  const chunkOf = new Map<string, string>();
  const taken = new Set<string>();
  const take = (roots: readonly string[], name: string | undefined) => {
    const queue = [...roots];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (taken.has(id)) continue;
      const module = getModule(id);
      if (!module) continue;
      taken.add(id);
      if (name !== undefined) chunkOf.set(id, name);
      queue.push(...module.importedIds);
    }
  };
  take(
    ids.filter((id) => getModule(id)?.isEntry),
    undefined,
  );
  for (const step of steps) take(step.modules.map(find), step.name);
  return chunkOf;
}

/**
 * Builds the start in one file per step (see `startChunkOf`); the rest of the app is split
 * as the bundler does it by default.
 */
export function startChunks(steps: readonly StartStep[]): Plugin {
  let chunkOf = new Map<string, string>();
  return {
    name: 'orvane:start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'start',
                  name: (id: string) => chunkOf.get(id) ?? null,
                  // Each step already holds what it imports beyond the page and the steps before it.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd(error) {
      if (error) return;
      chunkOf = startChunkOf((id) => this.getModuleInfo(id), this.getModuleIds(), steps);
    },
  };
}
