/*
 * Runs one and the same picture walk against two servers, the development server and the
 * production build. Each row gives the suite's title, the prefix handed to the walk and the
 * function that starts the server.
 */
import { describe, it } from 'vitest';
import { startApp } from './support/app_server';
import { startDevServer } from './support/dev_server';
import { walkPictureRoad } from './support/picture_road';
import { useBrowserAndServer, type StartedServer } from './support/suite';

// Under npm start itself the same road is walked in npm_start.e2e.ts, which alone runs it.
const servers: [string, string, () => Promise<StartedServer>][] = [
  ['the development server, as npm start runs it', 'dev', startDevServer],
  ['the production build', 'build', startApp],
];

// Each row becomes a suite of its own, with its own browser and server.
describe.each(servers)('pictures under %s', (_label, shotPrefix, start) => {
  const { browser, server } = useBrowserAndServer(start);

  it('the page icon and every picture load on the sign-in page, the dashboard, the drawer and the send-money road', async () => {
    await walkPictureRoad(browser(), server().url, shotPrefix);
  }, 180_000);
});
