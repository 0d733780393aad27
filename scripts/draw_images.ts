/*
 * Opens one headless Chromium page and reuses it to screenshot the catalog's drawings in turn,
 * overwriting the PNG at each path. Output paths are relative to the working directory, so run it
 * from the folder that holds src/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchChromium } from './chromium';
import { catalog } from './images/catalog';

/** Renders every drawing of the catalog to its PNG under src/ at three times its size. */
async function main(): Promise<void> {
  const only = process.argv[2];
  const browser = await launchChromium();
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  let count = 0;
  for (const drawing of catalog) {
    // The optional argument is a plain substring of the path: "parking" draws just the paths
    // containing it.
    if (only !== undefined && !drawing.path.includes(only)) continue;
    await page.setViewportSize({ width: drawing.width, height: drawing.height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${drawing.svg}</body></html>`);
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: drawing.width, height: drawing.height },
    });
    const file = join('src', drawing.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    count++;
  }
  await browser.close();
  console.log(`drew ${count} images`);
}

await main();
