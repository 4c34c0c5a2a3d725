// Posters for the fake camera: a QR code drawn from the QR library's module matrix into the frames of
// a Y4M file, which chromium plays as the camera (--use-file-for-fake-video-capture).
import { Buffer } from 'node:buffer';
import { rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** The poster code of a place, as the agency prints it. */
export function posterCode({ gln, opn, adr }) {
  const payload = Buffer.from(JSON.stringify({ typ: 'entry', gln, opn, adr, ver: 'v1' }), 'utf8').toString('base64');
  return `VELMORAPOSTER:${payload}`;
}

/** Writes a Y4M file whose frames show `text` as a QR code, black on white, centred. */
function writeQrVideo(file, text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(0, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/** Chromium's arguments for a camera that shows `text` as a QR code, from a temporary file named after `name`. */
export function fakeCameraArgs(name, text) {
  const video = path.join(os.tmpdir(), `velmora-${name}-${process.pid}.y4m`);
  writeQrVideo(video, text);
  // A few megabytes a check: gone with the run, not left in the temporary folder.
  process.once('exit', () => rmSync(video, { force: true }));
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}

/**
 * Waits for the screen of a visit recorded from the poster in front of the camera. On a fresh profile
 * the camera may read the poster before the app has made its anonymous user: that read is refused
 * with the generic alert, and no read is taken until its OK is pressed.
 */
export async function waitForVisitRecorded(page) {
  const early = page.getByRole('alertdialog').filter({ hasText: 'Something went wrong. Please try again.' });
  const recorded = page.getByText('Visit recorded', { exact: true }).filter({ visible: true }).first();
  await Promise.race([recorded.waitFor({ timeout: 40000 }), early.waitFor({ timeout: 40000 }).catch(() => {})]);
  if (await early.isVisible()) await early.getByRole('button', { name: 'OK' }).click();
  await recorded.waitFor({ timeout: 40000 });
}
