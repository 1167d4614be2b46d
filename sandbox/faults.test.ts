/*
 * Drives the fault endpoints and one ordinary operation through a single in-process app, so each
 * step depends on the faults that earlier steps left behind.
 */
import { describe, expect, it } from 'vitest';
import { buildSandbox } from './server';

describe('sandbox faults', () => {
  it('fails the chosen operation the chosen number of times, then answers normally', async () => {
    const { app } = await buildSandbox();
    const addEvent = () => app.inject({ method: 'POST', url: '/api/v1/event-tracker/addEvent', payload: {} });
    expect((await addEvent()).json()).toEqual({ message: 'Event added' });

    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/api/v1/event-tracker/addEvent', status: 500, body: { message: 'down' }, times: 1 },
    });
    // The count of 1 drops to 0 on this request, so the fault is removed as it answers and the
    // next call succeeds.
    const failed = await addEvent();
    expect([failed.statusCode, failed.json()]).toEqual([500, { message: 'down' }]);
    expect((await addEvent()).statusCode).toBe(200);

    // Without a count the fault stays after answering, hence two calls before the DELETE.
    await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/api/v1/event-tracker/addEvent', status: 503 } });
    expect((await addEvent()).statusCode).toBe(503);
    expect((await addEvent()).statusCode).toBe(503);
    await app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
    expect((await addEvent()).statusCode).toBe(200);

    // The absent status fails the integer check, so no fault is stored.
    const refused = await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/x' } });
    expect(refused.statusCode).toBe(400);
    await app.close();
  });
});
