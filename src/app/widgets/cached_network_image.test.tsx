// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NetworkImageCache } from '../../platform/network_images/network_image_cache';
import { setNetworkImageCache } from '../../platform/network_images/network_image_caches';
import { CachedNetworkImage } from './cached_network_image';

/** A cache whose loads the test answers one by one. */
function scriptedCache() {
  // Requests stay here in call order and are not removed once answered, so `pending[0]` is the
  // first load and the length counts all loads so far.
  const pending: Array<{ address: string; resolve: (url: string) => void; reject: (error: Error) => void }> = [];
  const listeners = new Set<(address: string) => void>();
  const cache: NetworkImageCache = {
    load: (address) => new Promise((resolve, reject) => pending.push({ address, resolve, reject })),
    // Nothing is stored, so evicting only notifies. Every listener hears every address, which
    // leaves it to the component to ignore the ones that are not its own.
    evict: async (address) => listeners.forEach((listener) => listener(address)),
    clear: async () => undefined,
    onEvict: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Has to run before the component is rendered, because the component fetches the cache inside
  // its effects.
  setNetworkImageCache(cache);
  return { cache, pending };
}

const photo = 'https://api.test/media/profiles/7.svg';
const draw = (imageUrl: string) =>
  render(
    <CachedNetworkImage
      imageUrl={imageUrl}
      testId="photo"
      placeholder={<span data-testid="placeholder" />}
      errorWidget={<span data-testid="generic" />}
    />,
  );

// Pictures are unmounted first, so none is still on the page when the scripted cache is taken
// away.
afterEach(() => {
  cleanup();
  setNetworkImageCache(undefined);
});

describe('CachedNetworkImage', () => {
  it('shows the placeholder while the picture loads, then the kept copy once it is drawn', async () => {
    const { pending } = scriptedCache();
    draw(photo);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(pending.map((p) => p.address)).toEqual([photo]);
    // The async `act` lets the promise callback and the state update it causes finish before the
    // next lines look at the page.
    await act(async () => pending[0]!.resolve('blob:kept-1'));
    const image = screen.getByTestId('photo') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe('blob:kept-1');
    // The image element must exist for the browser to load it, but it stays hidden beside the
    // placeholder until its load event, which the test fires by hand below.
    expect(image.hidden).toBe(true);
    fireEvent.load(image);
    expect(image.hidden).toBe(false);
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it.each([
    ['the cache cannot load it', (p: { reject: (e: Error) => void }) => p.reject(new Error('status 404')), false],
    ['the copy cannot be drawn', (p: { resolve: (u: string) => void }) => p.resolve('blob:broken'), true],
  ])('shows the error image when %s', async (_case, answer, drawn) => {
    const { pending } = scriptedCache();
    draw(photo);
    // The two answers take differently typed parameters, hence the cast to `never`, which fits
    // both.
    await act(async () => answer(pending[0] as never));
    // Only the second case gets as far as an image element; after a rejected load there is none to
    // fire the event on.
    if (drawn) fireEvent.error(screen.getByTestId('photo'));
    expect(screen.getByTestId('generic')).toBeTruthy();
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('shows the error image for no address and never asks the cache', () => {
    const { pending } = scriptedCache();
    draw('');
    expect(screen.getByTestId('generic')).toBeTruthy();
    expect(pending).toEqual([]);
  });

  it('shows a data: picture as it is', () => {
    const { pending } = scriptedCache();
    draw('data:image/png;base64,iVBOR');
    expect(screen.getByTestId('photo').getAttribute('src')).toBe('data:image/png;base64,iVBOR');
    expect(pending).toEqual([]);
  });

  it('loads the picture again when its address is evicted, and not for another address', async () => {
    const { cache, pending } = scriptedCache();
    draw(photo);
    await act(async () => pending[0]!.resolve('blob:kept-1'));
    fireEvent.load(screen.getByTestId('photo'));
    await act(async () => cache.evict('https://api.test/other.png'));
    // The listener was called with the other address and returned early, so the count stays at one
    // load.
    expect(pending).toHaveLength(1);
    await act(async () => cache.evict(photo));
    // Evicting the shown address raises the component's load counter, which reruns its load
    // effect: the same address is asked for a second time and the placeholder returns until that
    // copy is drawn.
    expect(pending.map((p) => p.address)).toEqual([photo, photo]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    await act(async () => pending[1]!.resolve('blob:kept-2'));
    expect(screen.getByTestId('photo').getAttribute('src')).toBe('blob:kept-2');
  });
});
