/*
 * Calls the plugin's bundle hook directly on a hand-made bundle, so no Vite build runs. The hook
 * edits chunks in place, and the assertions therefore read the same object that was passed in.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompile, eagerCompileHint } from './compile_hints_plugin';

type Hook = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

describe('eager compiling of chosen chunks', () => {
  it('marks, once, the chunks holding a chosen module and leaves the others and the assets alone', () => {
    const bundle: Record<string, { type: string; moduleIds?: string[]; code?: string; source?: string }> = {
      dashboard: { type: 'chunk', moduleIds: ['/r/src/modules/dashboard/dashboard_screen.tsx', '/r/src/widgets/a.tsx'], code: 'import "x";' },
      history: { type: 'chunk', moduleIds: ['/r/src/modules/history/history_screen.tsx'], code: 'export {};' },
      style: { type: 'asset', source: 'body{}' },
    };
    const plugin = eagerCompile(['src/modules/dashboard/dashboard_screen.tsx']);
    // The plugin gives this hook as an object with an order and a handler, so the function has to
    // be taken out of it.
    const hook = (plugin.generateBundle as { handler: Hook }).handler;
    hook.call({}, {}, bundle);
    // The second pass finds the hint already leading the dashboard's code and skips that chunk.
    hook.call({}, {}, bundle);
    expect(bundle.dashboard!.code).toBe(`${eagerCompileHint}\nimport "x";`);
    expect(bundle.history!.code).toBe('export {};');
    expect(bundle.style!.source).toBe('body{}');
  });
});
