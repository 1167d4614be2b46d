// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionPicture } from './promotion_picture';

const svgText = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="1"/>';
const svg = btoa(svgText);
/**
 * Every Blob handed to createObjectURL, in order; its length also numbers the addresses, so the
 * first picture of each test gets the one ending in 1.
 */
let files: Blob[] = [];

beforeEach(() => {
  // Only the scheduling calls are faked, so the deferred decoding waits for runAllTimersAsync
  // while promises such as Blob.text() still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
  files = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    files.push(file as Blob);
    return `blob:orvane/${files.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first, while revokeObjectURL is still stubbed, because the hook's cleanup
  // calls it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PromotionPicture', () => {
  it('keeps the place until the picture is decoded when the page is idle, then shows it; the object goes with the picture', async () => {
    const { container, unmount } = render(<PromotionPicture base64={svg} title="Zero fee to Bangladesh" />);
    // Decoding is queued by an effect and the timers have not run, so the placeholder must be
    // there and the image must not.
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.dashboard-view__promotion')).not.toBeNull();

    await act(() => vi.runAllTimersAsync());
    const picture = screen.getByRole('img', { name: 'Zero fee to Bangladesh' });
    expect(picture.getAttribute('src')).toBe('blob:orvane/1');
    expect(files[0]!.type).toBe('image/svg+xml');
    expect(await files[0]!.text()).toBe(svgText);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:orvane/1');
  });

  // "@@@" makes atob throw, so no Blob is made and the hook falls back to the source text itself.
  // With an empty text the effect returns before it schedules anything, and the placeholder stays
  // even after the timers have run.
  it('shows text that is not Base64 as the address it names, and nothing for no picture', async () => {
    render(<PromotionPicture base64="data:image/png;base64,@@@" title="Refer and earn" />);
    await act(() => vi.runAllTimersAsync());
    expect(screen.getByRole('img', { name: 'Refer and earn' }).getAttribute('src')).toBe('data:image/png;base64,@@@');

    cleanup();
    const { container } = render(<PromotionPicture base64="" title="Nothing" />);
    await act(() => vi.runAllTimersAsync());
    expect(container.querySelector('img')).toBeNull();
  });
});
