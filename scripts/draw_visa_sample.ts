// Draws the sample visa shown on the visa scan (public/assets/passportScan/images/visa.png),
// in the look of the passport sample beside it: a sticker with a photo, field bars and the
// two machine-readable lines.
//
//   npx tsx scripts/draw_visa_sample.ts
import { chromium } from 'playwright-core';
// @ts-expect-error -- plain JavaScript helper shared with the scripts
import { chromiumPath } from './chromium_path.mjs';

const bar = (top: number, left: number, width: number, color = '#babdcc') =>
  `<div style="position:absolute;top:${top}px;left:${left}px;width:${width}px;height:14px;border-radius:7px;background:${color}"></div>`;

const html = `<!doctype html><html><body style="margin:0;background:transparent">
<div style="position:relative;width:632px;height:412px;margin:4px;border-radius:28px;border:2px solid #d5d7e0;box-sizing:border-box;overflow:hidden;background:linear-gradient(135deg,#f2f2fb,#e6ebf5)">
  <div style="position:absolute;top:0;left:0;right:0;height:68px;background:linear-gradient(90deg,#1fa37a,#2b8fc9)"></div>
  <div style="position:absolute;top:20px;left:36px;width:130px;height:26px;border-radius:13px;background:#f4fbf8"></div>
  <div style="position:absolute;top:20px;right:36px;width:90px;height:26px;border-radius:13px;background:rgba(255,255,255,0.55)"></div>
  <div style="position:absolute;top:100px;left:40px;width:150px;height:190px;border-radius:14px;background:#d9dbe6">
    <div style="position:absolute;top:30px;left:43px;width:64px;height:64px;border-radius:50%;background:#a7adc2"></div>
    <div style="position:absolute;bottom:0;left:20px;width:110px;height:56px;border-radius:55px 55px 0 0;background:#a7adc2"></div>
  </div>
  ${bar(108, 226, 210, '#8f93a8')}${bar(146, 226, 330)}${bar(180, 226, 270)}${bar(214, 226, 300)}${bar(248, 226, 180)}
  ${bar(330, 36, 560)}${bar(364, 36, 560)}
</div></body></html>`;

const browser = await chromium.launch({ executablePath: (chromiumPath as () => string)(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 640, height: 420 } });
  await page.setContent(html);
  await page.screenshot({ path: 'public/assets/passportScan/images/visa.png', omitBackground: true });
} finally {
  await browser.close();
}
