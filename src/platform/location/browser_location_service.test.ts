/*
 * Runs the browser location service against a fake Navigator whose permission state and position
 * outcome are set by each case. The fake changes its permission when a position is requested, as
 * an answered prompt would, so the service's second look at the permission can differ from its
 * first. Calls to getCurrentPosition are counted as prompts.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocationService } from './browser_location_service';

/**
 * 'unsupported' stands for a browser without the Permissions API, where the service can learn the
 * permission only by asking for a position.
 */
type State = PermissionState | 'unsupported';

/** A browser whose permission is in `before`, and whose position request ends as `outcome`, leaving the permission in `after`. */
function browser(before: State, outcome: 'position' | 'refused' | 'unavailable', after: State = before) {
  let state = before;
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    // Changed before either callback runs, because the service reads the permission again once the
    // request has failed.
    state = after;
    // Code 1 is a refused permission, code 2 a position that could not be found; the service
    // treats the two differently.
    if (outcome === 'position') ok({ coords: { latitude: 3.139, longitude: 101.6869 } } as GeolocationPosition);
    else fail({ code: outcome === 'refused' ? 1 : 2, message: outcome } as GeolocationPositionError);
  });
  // As in a browser, the status object is live: its state follows the permission.
  const status = { get state() { return state; }, addEventListener: vi.fn() };
  // Every query hands out the same live object, so a service that keeps it sees later changes.
  const query = vi.fn(async () => status);
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: before === 'unsupported' ? undefined : { query },
  } as unknown as Navigator;
  return { service: new BrowserLocationService(nav), getCurrentPosition, query, setState: (next: PermissionState) => (state = next) };
}

describe('BrowserLocationService.requestPermission', () => {
  // A refusal alone does not mean for good. Code 1 with the state still 'prompt' gives 'denied';
  // only when the state has become 'denied' is it 'deniedForever'. Without the Permissions API
  // that cannot be known, so the answer stays 'denied'. With code 2 and the state 'granted', the
  // permission counts as granted though no position came.
  it.each([
    ['already granted, without a prompt', 'granted', 'position', 'granted', 'granted', 0],
    ['blocked before, without a prompt', 'denied', 'refused', 'denied', 'deniedForever', 0],
    ['allowed at the prompt', 'prompt', 'position', 'granted', 'granted', 1],
    ['blocked at the prompt', 'prompt', 'refused', 'denied', 'deniedForever', 1],
    ['prompt dismissed', 'prompt', 'refused', 'prompt', 'denied', 1],
    ['allowed but no fix', 'prompt', 'unavailable', 'granted', 'granted', 1],
    ['no Permissions API, allowed', 'unsupported', 'position', 'unsupported', 'granted', 1],
    ['no Permissions API, refused', 'unsupported', 'refused', 'unsupported', 'denied', 1],
  ] as const)('%s', async (_case, before, outcome, after, answer, prompts) => {
    const { service, getCurrentPosition } = browser(before, outcome, after);
    expect(await service.requestPermission()).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it('asks the browser for the permission once, and follows its later changes', async () => {
    const { service, query, setState } = browser('granted', 'position');
    expect(await service.requestPermission()).toBe('granted');
    // Changes what the kept status object reports, without a new query.
    setState('denied');
    expect(await service.requestPermission()).toBe('deniedForever');
    expect(query).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
    ['unsupported', false],
  ] as const)('tells without a prompt whether the position may be read: %s', async (state, granted) => {
    // A position is on offer, so a service that tried to read one would succeed and be caught by
    // the call count below.
    const { service, getCurrentPosition } = browser(state, 'position');
    expect(await service.isGranted()).toBe(granted);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a browser without geolocation refuses, and has no position', async () => {
    // With no geolocation the service answers before looking at permissions, which are absent here
    // too.
    const service = new BrowserLocationService({} as Navigator);
    expect(await service.requestPermission()).toBe('denied');
    expect(await service.isGranted()).toBe(false);
    await expect(service.currentPosition()).rejects.toThrow('Location is not available');
  });

  it('reads the position, or fails as the browser does', async () => {
    expect(await browser('granted', 'position').service.currentPosition()).toEqual({ latitude: 3.139, longitude: 101.6869 });
    // The browser's error object is passed on as it is, so callers can still read its code.
    await expect(browser('granted', 'unavailable').service.currentPosition()).rejects.toMatchObject({ code: 2 });
  });
});
