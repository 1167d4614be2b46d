import type { Plugin } from 'vite';

/** The comment that has V8 (Chromium 136 and later) compile every function of a file as it loads it. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** Whether a chunk holds one of `modules` (paths from the project's root). */
function holds(moduleIds: readonly string[], modules: readonly string[]): boolean {
  return moduleIds.some((id) => modules.some((wanted) => id.endsWith(`/${wanted}`)));
}

/**
 * Marks the chunks that hold `modules` for eager compiling. A function is otherwise
 * compiled on the main thread when it is first called; the browser compiles a marked
 * file beside the page while it is fetched, so the code runs at once when its screen
 * needs it. For code that runs in a burst soon after it is loaded (the dashboard and its
 * carousel on the arrival), where compiling as called made one task of tens of
 * milliseconds at 4x throttling.
 */
export function eagerCompile(modules: readonly string[]): Plugin {
  return {
    name: 'orvane-eager-compile',
    apply: 'build',
    // After minifying, which would drop the comment, and after the build's own additions to
    // the start of a chunk (its table of preloaded files): V8 reads the comment only before
    // the file's first line of code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !holds(output.moduleIds, modules) || output.code.startsWith(eagerCompileHint)) continue;
          output.code = `${eagerCompileHint}\n${output.code}`;
        }
      },
    },
  };
}
