// The real camera dialog in Chromium: a fake video device plays a picture of a ticket's QR code,
// the browser's barcode reader (its WebAssembly served by the app itself) reads it, and the code
// is checked with the service. No scanner hook is used.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

import { entranceSeed, ORGANIZER, SCAN_EVENT } from '../stand-in/entrance_seed.mjs';
import {
  APP_URL,
  control,
  e2e,
  extraChromiumArgs,
  requestLog,
  shot,
  signedInDevice,
  STANDIN_URL,
} from './harness.mjs';

/**
 * Both the text drawn into the video and the value expected in the request, so a misread picture
 * fails the last checks. It must be a code the seed holds as valid.
 */
const CODE = 'QV-E2E00821';
const TIMEOUT = 30_000;

/** A short Y4M video (4:2:0) of the QR code of `text`, dark modules on white, still frames. */
function qrVideo(text, width = 640, height = 480, frames = 10) {
  // The code's 11 characters fit a 21-module QR code. With 4 quiet modules a side that is 29
  // cells, and at 640x480 the scale is floor(480 / 29) = 16 pixels. The 464-pixel square then
  // starts at left 88 and top 8.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor(Math.min(width, height) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  // Brightness plane, one byte per pixel. It starts out all white at 235, so only dark modules
  // need painting, at 16.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Byte offset of one pixel line. For y = 0 and dy = 0 it is (8 + 64) * 640 = 46080, and a
        // dark module at x = 0 fills pixels 152 to 167 of that line.
        const row = (top + (y + quiet) * scale + dy) * width;
        luma.fill(16, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height, here 320 * 240
  // * 2 = 153600 bytes. 128 means no colour. Width and height must therefore be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'quivana-camera-')), 'qr.y4m');
  // The header comes once, while the `FRAME` line is repeated ahead of each picture.
  writeFileSync(file, Buffer.concat([header, ...Array(frames).fill(frame)]));
  return file;
}

// Runs while the module loads, before the test's body, and qrVideo writes synchronously, so the
// file is complete when its path is put in the argument.
extraChromiumArgs.push(
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${qrVideo(CODE)}`,
);

e2e('the camera dialog reads a QR code from the camera and checks it', async (page) => {
  await control('/__test/seed', entranceSeed());
  await page.context().grantPermissions(['camera']);
  const event = JSON.stringify({ id: String(SCAN_EVENT), name: 'Final de Copa Marevia' });
  await signedInDevice(page, ORGANIZER, {
    organizer: true,
    stored: { zk_currentEvent: `s:${event}` },
  });
  // Collects http and https requests to any other origin; `blob:` and `data:` addresses are left
  // out as they don't use the network. The listener is attached before the page is opened so that
  // early requests are seen too.
  const elsewhere = [];
  const origins = [new URL(APP_URL).origin, new URL(STANDIN_URL).origin];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (/^https?:$/.test(url.protocol) && !origins.includes(url.origin)) elsewhere.push(r.url());
  });
  // The wait is started before navigation and awaited later, so the response can't slip by between
  // the two.
  const wasm = page.waitForResponse((r) => r.url().endsWith('/wasm/zxing_reader.wasm'), {
    timeout: TIMEOUT,
  });

  await page.goto(`${APP_URL}/o10ScanCode`);
  await page.getByText('Últimos códigos escaneados').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('scan-status').click();
  await page.getByText('Escanea código QR').waitFor({ timeout: TIMEOUT });
  assert.equal((await wasm).status(), 200);
  await page
    .getByTestId('scan-status-text')
    .getByText('Código válido', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('Ana García Ruiz').waitFor();
  await shot(page, 'scan-camera-read');

  const requests = await requestLog('organizerCheckCode');
  assert.equal(requests.length, 1, 'one check for the code the camera kept seeing');
  assert.equal(requests[0].params.find(([n]) => n === 'ticketCode')[1], CODE);
  assert.deepEqual(elsewhere, [], 'nothing was fetched from outside the app and the service');
});
