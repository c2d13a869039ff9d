/*
 * Screenshots a locally served page in headless Chromium, then logs the document's and the stage's
 * sizes.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await b.newPage({ viewport: { width: 1366, height: 768 } });
await page.goto('http://127.0.0.1:4273/');
await page.waitForTimeout(2500);
await page.screenshot({ path: '/tmp/shots-27/workbench-1366x768.png' });
/**
 * `stage` holds scroll then client width, then the same for height; a scroll size above its client
 * size means overflowing content.
 */
const m = await page.evaluate(() => ({ sw: document.documentElement.scrollWidth, sh: document.documentElement.scrollHeight, stage: [document.querySelector('.workbench-stage').scrollWidth, document.querySelector('.workbench-stage').clientWidth, document.querySelector('.workbench-stage').scrollHeight, document.querySelector('.workbench-stage').clientHeight] }));
console.log(m);
await b.close();
