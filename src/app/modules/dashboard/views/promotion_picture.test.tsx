// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionPicture } from './promotion_picture';

const svg = btoa('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="1"/>');

beforeEach(() => {
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:orvane/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PromotionPicture', () => {
  it('keeps the place until the picture is decoded beside the page, then shows it; the object goes with the picture', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return { blob: async () => new Blob(['<svg/>'], { type: 'image/svg+xml' }) };
    });
    const { container, unmount } = render(<PromotionPicture base64={svg} title="Zero fee to Bangladesh" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.dashboard-view__promotion')).not.toBeNull();

    const picture = await screen.findByRole('img', { name: 'Zero fee to Bangladesh' });
    expect(picture.getAttribute('src')).toBe('blob:orvane/1');
    expect(fetched).toEqual([`data:image/svg+xml;base64,${svg}`]);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:orvane/1');
  });

  it('shows the Base64 text itself where the page cannot decode it beside, and nothing for no picture', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    render(<PromotionPicture base64={svg} title="Refer and earn" />);
    const picture = await screen.findByRole('img', { name: 'Refer and earn' });
    expect(picture.getAttribute('src')).toBe(`data:image/svg+xml;base64,${svg}`);

    cleanup();
    const { container } = render(<PromotionPicture base64="" title="Nothing" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.querySelector('img')).toBeNull();
  });
});
