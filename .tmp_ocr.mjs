/*
 * Runs text recognition on the image files named on the command line, once per mode, and prints
 * the lines holding `<<` with the time taken.
 */
import { createWorker, OEM } from 'tesseract.js';
const worker = await createWorker('eng', OEM.LSTM_ONLY, { langPath: 'node_modules/@tesseract.js-data/eng/4.0.0_best_int', gzip: true, cachePath: '/tmp/mrz/cache' });
const files = process.argv.slice(2);
for (const mode of (process.env.MODES ?? 'plain,auto,wl').split(',')) {
  // The whitelist stays set on the shared worker, so modes listed after `wl` run with it too.
  if (mode === 'wl') await worker.setParameters({ tessedit_char_whitelist: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789<' });
  for (const f of files) {
    const t = Date.now();
    const { data } = await worker.recognize(f, { rotateAuto: mode !== 'plain' }, { text: true });
    const lines = data.text.split('\n').filter((l) => /<</.test(l));
    console.log(mode, f.split('/').pop(), Date.now() - t, 'ms', JSON.stringify(lines));
  }
}
await worker.terminate();
