/*
 * Opens a path of a local server in headless Chromium, then works through the remaining arguments
 * in order, clicking for click:role:name and printing what anything else evaluates to.
 */
import { chromium } from 'playwright';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
await p.goto('http://127.0.0.1:8107' + (process.argv[2] ?? '/'));
await p.waitForTimeout(1500);
for (const s of process.argv.slice(3)) {
  if (s.startsWith('click:')) {
    await p
      .getByRole(s.split(':')[1], { name: s.split(':')[2] })
      .first()
      .click();
    await p.waitForTimeout(800);
  } else console.log(await p.evaluate(s));
}
await b.close();
