/*
 * Checks the operation tables as plain data: their totals, the form of their path templates, and
 * the split of the remote rows into areas. The two tables are joined into one list of name and row
 * pairs, which the counting and path tests share. The area tests import the index and compare what
 * its loaders yield with the assembled remote table. Adding or removing an operation means
 * adjusting the totals here.
 */
import { describe, expect, it } from 'vitest';
import type { ApiOperation } from './api_operation';
import { placeholdersOf } from './api_path';
import { eventOperations } from './event_operations';
import { remoteOperations } from './remote_operations';

/**
 * Pairs rather than a merged object, so a name present in both tables would count twice instead of
 * one row hiding the other.
 */
const all: Array<[string, ApiOperation<never[], unknown>]> = [
  ...Object.entries(remoteOperations),
  ...Object.entries(eventOperations),
] as Array<[string, ApiOperation<never[], unknown>]>;

function countBy(key: (op: ApiOperation<never[], unknown>) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [, op] of all) counts[key(op)] = (counts[key(op)] ?? 0) + 1;
  return counts;
}

describe('the operation tables', () => {
  it('hold 136 server operations: 132 remote and 4 of the event tracker', () => {
    expect(Object.keys(remoteOperations)).toHaveLength(132);
    expect(Object.keys(eventOperations)).toHaveLength(4);
    expect(all).toHaveLength(136);
  });

  // The counts add up to the total, 81 + 48 + 6 + 1 = 136; a method not listed would appear as an
  // extra key and fail the comparison.
  it('count 81 GET, 48 POST, 6 PUT and 1 DELETE', () => {
    expect(countBy((op) => op.method)).toEqual({ GET: 81, POST: 48, PUT: 6, DELETE: 1 });
  });

  it('count 107 token, 22 plain and 7 pre-login', () => {
    expect(countBy((op) => op.variant)).toEqual({ token: 107, plain: 22, 'pre-login': 7 });
  });

  it('have one answer read as raw bytes, the statement', () => {
    const raw = all.filter(([, op]) => op.reader.responseType === 'arraybuffer').map(([name]) => name);
    expect(raw).toEqual(['getTransactionReport']);
  });

  it.each(all)('%s has a path whose placeholders are whole segments or query values', (_name, op) => {
    expect(op.path).toMatch(/^\/[A-Za-z0-9/{}?=&.-]*$/);
    const [path, query] = op.path.split('?');
    // The leading slash gives an empty first item, which `slice(1)` drops; an empty segment after
    // it means a doubled or trailing slash.
    for (const segment of path!.split('/').slice(1)) {
      expect(segment).not.toBe('');
      // A placeholder must fill its segment: "{id}" passes, "x{id}" fails.
      if (segment.includes('{')) expect(segment).toMatch(/^\{[A-Za-z0-9]+\}$/);
    }
    for (const member of query?.split('&') ?? []) expect(member).toMatch(/^[a-z]+=\{[A-Za-z0-9]+\}$/);
    expect(new Set(placeholdersOf(op.path)).size).toBe(placeholdersOf(op.path).length);
  });
});

describe('the areas of the remote table', () => {
  it('load exactly the rows that the index assigns to them, each row in one area', async () => {
    const { remoteOperationArea, remoteOperationAreas } = await import('./remote_operation_areas');
    const loaded: Record<string, unknown> = {};
    for (const [area, load] of Object.entries(remoteOperationAreas)) {
      const rows = await load();
      const named = Object.entries(remoteOperationArea)
        .filter(([, a]) => a === area)
        .map(([name]) => name);
      expect(Object.keys(rows).sort(), area).toEqual(named.sort());
      for (const [name, row] of Object.entries(rows)) {
        // Must run before the assignment below, which would otherwise let a later area overwrite a
        // row of the same name unnoticed.
        expect(loaded[name], name).toBeUndefined();
        loaded[name] = row;
      }
    }
    expect(loaded).toEqual(remoteOperations);
  });

  it('are each loaded once: an area loaded ahead is the one a request uses', async () => {
    const { remoteOperationAreas } = await import('./remote_operation_areas');
    // `toBe` compares identity, so a loader that started a new load on its second call would fail
    // even if the rows were equal.
    for (const load of Object.values(remoteOperationAreas)) expect(load()).toBe(load());
  });
});
