// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NetworkImageCache } from '../../../../platform/network_images/network_image_cache';
import { setNetworkImageCache } from '../../../../platform/network_images/network_image_caches';
import { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { TransactionWidgetItemView } from './transaction_widget_item_view';
import { WidgetImageTile } from './widget_image_tile';

// Unmounts the rendered tree after each test. The badge cases look elements up by test id on the
// whole screen, and a leftover card would make that lookup ambiguous.
afterEach(cleanup);

/** A picture cache whose loads the test answers. */
function scriptedCache() {
  // The same array is returned to the test, so loads requested after the return still show up in
  // it.
  const pending: { address: string; resolve: (url: string) => void; reject: (error: Error) => void }[] = [];
  const cache: NetworkImageCache = {
    load: (address) => new Promise((resolve, reject) => pending.push({ address, resolve, reject })),
    evict: async () => undefined,
    clear: async () => undefined,
    onEvict: () => () => undefined,
  };
  // Has to happen before the tile is rendered, so that its load lands in pending.
  setNetworkImageCache(cache);
  return pending;
}

// Takes the scripted cache out again, so no later test loads through it.
afterEach(() => setNetworkImageCache(undefined));

/** "loading", "loaded" or "error", as the tile shows. */
function tileState(container: HTMLElement): string {
  // Placeholder and error tile are checked before the picture. An image that is present but still
  // hidden counts as "none", so "loaded" means it is visible.
  if (container.querySelector('.widget-tile--placeholder')) return 'loading';
  if (container.querySelector('.widget-tile--error')) return 'error';
  return container.querySelector('.widget-picture > img:not([hidden])') ? 'loaded' : 'none';
}

const address = 'https://media.example/daily.svg';

describe('WidgetImageTile', () => {
  it('shows a progress indicator while its picture loads through the picture cache, then the picture with the name over it', async () => {
    const pending = scriptedCache();
    const { container } = render(<WidgetImageTile item={UserWidgetItem.fromJson({ name: 'Daily amount', image: address })} />);
    expect(tileState(container)).toBe('loading');
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    expect(pending.map((p) => p.address)).toEqual([address]);
    // Wrapped in act so that React applies the state change caused by the resolved load before the
    // next lines look at the tile.
    await act(async () => pending[0]!.resolve('blob:kept-1'));
    // The load event is fired by hand; it is what turns the tile from having an address to showing
    // the picture.
    fireEvent.load(container.querySelector('img')!);
    expect(tileState(container)).toBe('loaded');
    expect(container.querySelector('img')?.getAttribute('data-address')).toBe(address);
    expect(container.textContent).toBe('Daily amount');
  });

  it.each([
    ['a picture that cannot be had', address],
    ['no picture', null],
  ])('with %s shows the name alone', async (_case, image) => {
    const pending = scriptedCache();
    const { container } = render(<WidgetImageTile item={UserWidgetItem.fromJson({ name: 'Monthly amount', image })} />);
    // The optional call covers the case without a picture, where there may be no request to
    // reject.
    await act(async () => pending[0]?.reject(new Error('404')));
    expect(tileState(container)).toBe('error');
    expect(container.querySelector('img')).toBeNull();
    // Looks inside the error tile because ImageLoadedWidget renders a caption of its own as well,
    // so the container's whole text would hold the name twice.
    expect(container.querySelector('.widget-tile--error')?.textContent).toBe('Monthly amount');
  });
});

describe('TransactionWidgetItemView', () => {
  it.each([
    [101, 'RM'],
    [102, 'RM'],
    [103, 'Txn'],
    [104, 'Txn'],
  ])('code %i carries the badge %s', (methodCode, badge) => {
    render(<TransactionWidgetItemView title="T" figure="1" remaining="" methodCode={methodCode} />);
    expect(screen.getByTestId('widget-badge').textContent).toBe(badge);
    // The empty remaining keeps the label and its trailing space.
    expect(screen.getByTestId('widget-remaining').textContent).toBe('Remaining: ');
  });
});
