/*
 * Checks how splashPreloads sorts a build's chunks and style sheets into start-up and screen
 * files, using a small hand-made chunk graph instead of a real build. The tests share that graph
 * and derive variants by copying it, so none changes it for the next. Lists are sorted before
 * comparing where they hold several names, since their order follows the graph walk and is not
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { splashPreloads, type PreloadChunk } from './splash_preload_plugin';

/**
 * The defaults describe a lone chunk that nothing marks as an entry, so each fixture states only
 * what matters to it.
 */
const chunk = (fileName: string, more: Partial<PreloadChunk> = {}): PreloadChunk => ({
  fileName,
  isEntry: false,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  css: [],
  ...more,
});

// entry -lazy-> app (imports core) -lazy-> screen (imports field, which imports core and icon)
const bundle: PreloadChunk[] = [
  chunk('index.js', { isEntry: true, imports: ['react.js'], dynamicImports: ['app.js', 'boundary.js', 'camera.js'], css: ['index.css'] }),
  chunk('react.js'),
  chunk('app.js', { moduleIds: ['/r/src/app.tsx'], imports: ['core.js', 'react.js'], dynamicImports: ['screen.js', 'other.js'], css: ['app.css', 'index.css'] }),
  chunk('core.js'),
  chunk('boundary.js', { moduleIds: ['/r/src/boundary.tsx'], css: ['boundary.css'] }),
  chunk('screen.js', { moduleIds: ['/r/src/screen.tsx'], imports: ['field.js'], css: ['screen.css', 'field.css'] }),
  chunk('field.js', { imports: ['core.js', 'icon.js'], css: ['field.css'] }),
  chunk('icon.js'),
  chunk('other.js', { moduleIds: ['/r/src/other.tsx'], imports: ['icon.js'], css: ['other.css'] }),
  chunk('camera.js', { moduleIds: ['/r/src/camera.tsx'] }),
];

describe('what the page fetches while the splash shows', () => {
  it('takes the chunks on the way to each screen as start-up, and each screen with all its imports', () => {
    const found = splashPreloads(bundle, ['src/boundary.tsx', 'src/screen.tsx']);
    // The way to screen.js is index.js, app.js, screen.js; without the screen itself and what the
    // entry loads, app.js and its import core.js remain.
    expect(found.startUp.sort()).toEqual(['app.js', 'core.js']);
    // field.js imports core.js too, but that is already start-up and is not listed again.
    expect(found.screens.sort()).toEqual(['boundary.js', 'field.js', 'icon.js', 'screen.js']);
    // app.js also names index.css, which the entry brings.
    expect(found.startUpStyles).toEqual(['app.css']);
    expect(found.screenStyles.sort()).toEqual(['boundary.css', 'field.css', 'screen.css']);
  });

  it('leaves out what the page loads anyway and screens that were not named', () => {
    const found = splashPreloads(bundle, ['src/screen.tsx']);
    const all = [...found.startUp, ...found.screens, ...found.startUpStyles, ...found.screenStyles];
    for (const left of ['index.js', 'react.js', 'index.css', 'other.js', 'other.css', 'camera.js', 'boundary.js']) expect(all).not.toContain(left);
  });

  it('finds a screen by any module its chunk holds, and lists a start-up chunk once, as start-up', () => {
    // Here boundary.tsx lives inside app.js, which is thus both a named screen and a step on the
    // way to screen.js. The entry still names the removed boundary.js, and the walk has to pass
    // over it.
    const folded = bundle.map((c) => (c.fileName === 'app.js' ? { ...c, moduleIds: ['/r/src/app.tsx', '/r/src/boundary.tsx'] } : c));
    const found = splashPreloads(folded.filter((c) => c.fileName !== 'boundary.js'), ['src/boundary.tsx', 'src/screen.tsx']);
    expect(found.startUp.sort()).toEqual(['app.js', 'core.js']);
    expect(found.screens.sort()).toEqual(['field.js', 'icon.js', 'screen.js']);
  });

  it.each([
    ['a module no chunk is built for', ['src/missing.tsx']],
    ['a screen the entry cannot reach', ['src/lonely.tsx']],
  ])('fails the build for %s', (_case, modules) => {
    // lonely.js exists but nothing imports it, so its case fails in the search for a path, while
    // missing.tsx already fails in the search for a chunk.
    const withLonely = [...bundle, chunk('lonely.js', { moduleIds: ['/r/src/lonely.tsx'] })];
    expect(() => splashPreloads(withLonely, modules)).toThrow();
  });
});
