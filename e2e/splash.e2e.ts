/*
 * Drives the production build in a real browser through its first seconds: splash, the move to
 * "/promotion", the files fetched on the way and a pushed message's dialog. Each test opens its
 * own phone context, loads the served page and polls the top route until the expected screen
 * shows. What happened is then read from outside the app's code: the server's request log, the
 * page's IndexedDB boxes, resource timing and the DOM. Listeners, faults and stored values must be
 * in place before the page load they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from './support/app_server';
import { readBox, writeBox } from './support/boxes';
import { firstFramesAndFiles, newPhone, noteFirstFrames, screenshot, topRoute } from './support/browser';
import { useBrowserAndServer } from './support/suite';


describe('splash and start-up', () => {
  const { browser, server } = useBrowserAndServer(startApp);

  it('saves "60" on a fresh start, shows the picture, then replaces itself by "/promotion" after about 2 s', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await expect.poll(() => topRoute(page)).toBe('/splash');
    // The clock starts only once the poll has noticed the splash, so the time measured later can
    // be shorter than the real one.
    const shownAt = Date.now();
    const picture = page.locator('.splash-view img');
    await expect.poll(() => picture.getAttribute('src')).toContain('assets/splash/images/splash_image_new.webp');
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    // This also runs the accessibility checks, so a violation on the splash fails the test here.
    await screenshot(page, 'splash');
    await expect.poll(() => readBox(page, 'loggedInCountryBox', 'loggedInCountry')).toBe('60');

    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/promotion');
    // The bound sits below 2 s to absorb the late start of the clock: a splash noticed 300 ms late
    // still measures about 1700 ms.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    // One page left proves a replacement; a push would keep the splash below and give 2.
    expect(await page.locator('.nav-page').count()).toBe(1);
    // Each page's event leaves once the page is drawn.
    const screens = () => server().log.list({ path: '/api/v1/event-tracker/addEvent' });
    await expect.poll(() => screens().map((r) => (r.body as { value: string }).value)).toEqual(['/splash', '/promotion']);

    // Nothing lies below the sign-in page: back leaves the app instead of showing the splash.
    await page.goBack();
    // A new tab starts at about:blank, so landing there shows that the start-up added no history
    // entry of its own.
    await expect.poll(() => page.url()).toBe('about:blank');

    // The log lives in the test's process, so it can still be read after the page is gone; going
    // back must not have added a third event.
    expect(screens().map((r) => (r.body as { eventName: string; value: string }).value)).toEqual(['/splash', '/promotion']);
    for (const r of screens()) {
      expect((r.body as { eventName: string }).eventName).toBe('Screen');
      expect(r.headers.authorization).toBeUndefined();
    }
    await context.close();
  });

  it("asks for the sign-in page's code from the page itself, each file once, and fetches no font that neither screen nor the dashboard draws with", async () => {
    const { context, page } = await newPhone(browser());
    // Works through an init script, which takes effect from the next load, so it has to come
    // before `goto`.
    await noteFirstFrames(page, ['/promotion']);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/promotion');
    // The dashboard's fonts are fetched ahead once the sign-in page is drawn and the browser
    // is idle, which on a busy machine can come after the network has been quiet a while.
    const robotoFetched = async () => (await firstFramesAndFiles(page)).files.filter((f) => /roboto-latin-.*\.woff2$/.test(f.path)).length;
    await expect.poll(robotoFetched, { timeout: 10_000 }).toBe(3);
    await page.waitForLoadState('networkidle');
    const fontPaths = async () => (await firstFramesAndFiles(page)).files.filter((f) => f.path.endsWith('.woff2')).length;
    // A font is in `asked` when its request starts but in resource timing only once it has
    // finished; a difference of 0 means none is still under way.
    await expect.poll(async () => asked.filter((path) => path.endsWith('.woff2')).length - (await fontPaths())).toBe(0);

    const served = async (path: string) => (await fetch(new URL(path, server().url))).text();
    const html = await served('/');
    // Collects the address of each module script and preload link: `<link rel="modulepreload"
    // crossorigin href="/assets/a.js">` gives "/assets/a.js".
    const preloaded = [...html.matchAll(/<(?:link rel="modulepreload"|script type="module")[^>]* (?:href|src)="([^"]+)"/g)].map((m) => m[1]);
    // The sign-in page's chunk and everything it imports, read from the served files.
    const signIn = asked.find((path) => /\/login_screen-[^/]+\.js$/.test(path));
    expect(signIn).toBeDefined();
    const needed = new Set<string>();
    const follow = async (path: string) => {
      // Chunks can share imports or import each other; without this check a cycle would never end.
      if (needed.has(path)) return;
      needed.add(path);
      const code = await served(path);
      // Matches static imports only: in `import("./x.js")` a bracket stands before the quote, so
      // code loaded on demand is not counted as needed.
      for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) await follow(`/assets/${m[1]}`);
    };
    await follow(signIn!);
    expect(needed.size).toBeGreaterThan(1);
    for (const path of needed) expect(preloaded, path).toContain(path);
    // In a few files, not one for each set of screens sharing a module: the sign-in page's
    // own, the app's, the page's script and the bundler's helpers.
    expect([...needed]).toHaveLength(4);

    const counts = new Map<string, number>();
    for (const path of asked.filter((p) => /\.(js|css|woff2)$/.test(p))) counts.set(path, (counts.get(path) ?? 0) + 1);
    // Paths were stored without their query, so the same file asked for under two queries counts
    // as 2 and fails.
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);

    const fonts = asked.filter((path) => path.endsWith('.woff2'));
    expect(fonts.length).toBeGreaterThan(0);
    // Source Sans Pro for the sign-in page; Roboto, which the dashboard draws with, only once
    // the sign-in page is drawn, fetched ahead for the dashboard.
    const { drawnAt, files } = await firstFramesAndFiles(page);
    const fontsAsked = files.filter((f) => f.path.endsWith('.woff2'));
    expect(fontsAsked.map((f) => f.path).sort()).toEqual([...fonts].sort());
    for (const font of fontsAsked) {
      // Written as a negation so that a missing frame time, which makes the comparison false,
      // falls under the stricter rule. With the page drawn at 900 ms, a font asked for at 850 must
      // be Source Sans Pro, while one at 950 may also be Roboto.
      const beforeSignIn = !(font.at > drawnAt['/promotion']!);
      expect(font.path).toMatch(beforeSignIn ? /source-sans-pro-latin-(400|600|700)-normal/ : /source-sans-pro-latin-(400|600|700)-normal|roboto-latin-(400|500|700)-normal/);
    }
    await context.close();
  });

  it('keeps a country saved by an earlier sign-in', async () => {
    const { context, page } = await newPhone(browser());
    // IndexedDB belongs to an origin, so another address of the same server lets the box be filled
    // before the start page loads.
    await page.goto(`${server().url}health`);
    // Differs from the "60" of a fresh start, so an overwrite would show.
    await writeBox(page, 'loggedInCountryBox', 'loggedInCountry', '880');
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/promotion');
    expect(await readBox(page, 'loggedInCountryBox', 'loggedInCountry')).toBe('880');
    await context.close();
  });

  it('a failing screen event shows nothing and does not hold up the start', async () => {
    server().faults.add({ path: '/api/v1/event-tracker/addEvent', status: 500, body: { message: 'Event store down' } });
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/promotion');
    // Both screens still send their event: the first failure does not stop the second.
    await expect.poll(() => server().log.list({ path: '/api/v1/event-tracker/addEvent' }).length).toBe(2);
    // An absence cannot be polled for, as a count of 0 would pass at once; the pause gives a late
    // dialog time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator('[role="dialog"]').count()).toBe(0);
    await context.close();
  });

  it('opens the notification dialog for a pushed message; its close mark closes only the dialog', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(server().url);
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/promotion');
    const image = `${server().url}assets/splash/images/splash_image_new.webp`;
    // The function runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate((imageUrl) => {
      // A channel never receives its own messages, but other channels of that name on the same
      // origin do, even within the same page.
      const channel = new BroadcastChannel('orvane-local-push');
      channel.postMessage({
        kind: 'opened',
        message: { messageId: 'm-1', notification: { title: 'Rate alert', body: 'BDT rate is up today', android: { imageUrl } }, data: {} },
      });
      channel.close();
    }, image);
    const dialog = page.getByTestId('notification-dialog');
    await expect.poll(() => dialog.count()).toBe(1);
    expect(await dialog.locator('h2').textContent()).toBe('Rate alert');
    expect(await dialog.locator('p').textContent()).toBe('BDT rate is up today');
    expect(await dialog.locator('img').getAttribute('src')).toBe(image);
    await screenshot(page, 'notification_dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await topRoute(page)).toBe('/promotion');
    await context.close();
  });
});
