// Draws the backdrop of the line-linking prompt (images/sim_verify_bg.png): a phone's SIM card and
// signal waves on the brand blue, so the app carries no third-party artwork.
// Run: node src/ui/images/assets/drawSimVerify.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';
import { inRoundedRect, mix } from './drawingShapes.mjs';

const WIDTH = 390;
const HEIGHT = 844;
const TOP = [0x0a, 0x5f, 0xe0];
const BOTTOM = [0x05, 0x1b, 0x3b];
const SIM = [0xf9, 0x78, 0x02];
const CHIP = [0xff, 0xd3, 0x6b];
const WAVE = [0x8f, 0xb0, 0xff];

function colourAt(x, y) {
  // The SIM card in the middle, its corner cut at the top right.
  const [left, top, right, bottom] = [115, 300, 275, 520];
  if (inRoundedRect(x, y, left, top, right, bottom, 16) && x - left - (y - top) < right - left - 44) {
    return inRoundedRect(x, y, 150, 380, 240, 460, 10) ? CHIP : SIM;
  }
  // Three signal arcs above it.
  const d = Math.hypot(x - 195, y - 300);
  const angle = Math.atan2(300 - y, x - 195);
  if (angle > Math.PI / 4 && angle < (3 * Math.PI) / 4) {
    for (const radius of [60, 100, 140]) if (Math.abs(d - radius) <= 7) return WAVE;
  }
  return mix(TOP, BOTTOM, y / HEIGHT);
}

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'images', 'sim_verify_bg.png'),
  encodeDrawing(WIDTH, HEIGHT, colourAt, 2),
);
