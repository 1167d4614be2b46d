// What each chunk of the build holds, from the listing the build writes when
// ORVANE_BUNDLE_REPORT names a file (see vite.config.ts): modules grouped by package or by
// source folder, with their share of the chunk's code (as bundled, before minifying).
import { readFile } from 'node:fs/promises';

export interface ChunkListing {
  fileName: string;
  modules: Record<string, number>;
}

export async function readChunkListing(path: string): Promise<Map<string, ChunkListing>> {
  const chunks = JSON.parse(await readFile(path, 'utf8')) as ChunkListing[];
  return new Map(chunks.map((c) => [c.fileName, c]));
}

/** "react-dom", "src/app/core/base", "@firebase/app": what a module belongs to. */
export function moduleGroup(id: string): string {
  const path = id.replace(/\\/g, '/').replace(/^\0/, '');
  const inPackage = path.lastIndexOf('/node_modules/');
  if (inPackage >= 0) {
    const parts = path.slice(inPackage + '/node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const src = path.indexOf('/src/');
  if (src >= 0) {
    const parts = path.slice(src + 1).split('/');
    return parts.slice(0, Math.min(parts.length - 1, parts[1] === 'app' ? 4 : 2)).join('/');
  }
  return path.startsWith('vite/') || path.includes('vite/') ? 'vite runtime' : path;
}

/** The groups of one chunk, largest first, each with its bytes before minifying. */
export function chunkGroups(chunk: ChunkListing): [string, number][] {
  const groups = new Map<string, number>();
  for (const [id, bytes] of Object.entries(chunk.modules)) groups.set(moduleGroup(id), (groups.get(moduleGroup(id)) ?? 0) + bytes);
  return [...groups.entries()].sort((a, b) => b[1] - a[1]);
}
