/*
 * Runs `startChunkOf` over a small hand-written module graph and checks which chunk name each
 * module gets, or that it gets none. The lookup cases share one map, computed once from the graph
 * and the two steps. The failing cases call the function again with a step of their own, because
 * the error comes from resolving a step's module and no map is returned.
 */
import { describe, expect, it } from 'vitest';
import { startChunkOf, type ChunkModule } from './start_chunks';

// page -> react; page -lazy-> app (-> core -> react), boundary (-> core);
// app -lazy-> login (-> field -> core, icon), other (-> field, chart)
const graph: Record<string, Partial<ChunkModule>> = {
  '/r/index.html': { isEntry: true, importedIds: ['/r/src/main.tsx'] },
  '/r/src/main.tsx': { importedIds: ['/r/node_modules/react.js'], dynamicallyImportedIds: ['/r/src/app.tsx', '/r/src/boundary.tsx'] },
  '/r/node_modules/react.js': {},
  '/r/src/app.tsx': { importedIds: ['/r/src/core.ts', '/r/node_modules/react.js'], dynamicallyImportedIds: ['/r/src/login.tsx', '/r/src/other.tsx'] },
  '/r/src/boundary.tsx': { importedIds: ['/r/src/core.ts'] },
  '/r/src/core.ts': { importedIds: ['/r/node_modules/react.js'] },
  '/r/src/login.tsx': { importedIds: ['/r/src/field.tsx', '/r/src/icon.tsx'] },
  '/r/src/field.tsx': { importedIds: ['/r/src/core.ts'] },
  '/r/src/icon.tsx': {},
  '/r/src/other.tsx': { importedIds: ['/r/src/field.tsx', '/r/src/chart.tsx'] },
  '/r/src/chart.tsx': {},
};
/**
 * Fills in the fields a graph entry leaves out, and gives null for an id the graph does not hold.
 */
const getModule = (id: string): ChunkModule | null =>
  graph[id] ? { id, isEntry: false, importedIds: [], dynamicallyImportedIds: [], ...graph[id] } : null;
/**
 * The order decides who gets a shared module: `core.ts` is reached from both steps, through
 * `field.tsx` in the second, and goes to `app` because that step is walked first.
 */
const steps = [
  { name: 'app', modules: ['src/app.tsx', 'src/boundary.tsx'] },
  { name: 'login', modules: ['src/login.tsx'] },
];

describe('the start in one file per step', () => {
  const chunkOf = startChunkOf(getModule, Object.keys(graph), steps);

  it.each([
    ['/r/src/app.tsx', 'app'],
    ['/r/src/boundary.tsx', 'app'],
    ['/r/src/core.ts', 'app'],
    ['/r/src/login.tsx', 'login'],
    // Also imported by another lazily loaded screen: it still goes with the sign-in step.
    ['/r/src/field.tsx', 'login'],
    ['/r/src/icon.tsx', 'login'],
  ])('puts %s in %s', (id, name) => {
    expect(chunkOf.get(id)).toBe(name);
  });

  it.each([
    ['what the page loads itself', ['/r/index.html', '/r/src/main.tsx', '/r/node_modules/react.js']],
    ['what only a later screen imports', ['/r/src/other.tsx', '/r/src/chart.tsx']],
  ])('leaves %s to the bundler', (_case, ids) => {
    for (const id of ids) expect(chunkOf.has(id), id).toBe(false);
  });

  // `.tsx` ends eight of the graph's ids, so it is ambiguous. `toThrow` with a string accepts any
  // message that contains it, so the start of the message is not checked.
  it.each([
    ['a module that is not in the build', 'src/missing.tsx', 'src/missing.tsx is not in the build'],
    ['a name that fits more than one module', '.tsx', '.tsx is ambiguous'],
  ])('fails the build for %s', (_case, module, message) => {
    expect(() => startChunkOf(getModule, Object.keys(graph), [{ name: 'x', modules: [module] }])).toThrow(message);
  });
});
