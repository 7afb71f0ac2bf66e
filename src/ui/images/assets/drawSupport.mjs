// Draws the Contact Us illustration (images/ic_support.png): a headset over two speech bubbles on a
// soft round backdrop, so the app carries no third-party artwork.
// Run: node src/ui/images/assets/drawSupport.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';

const WIDTH = 240;
const HEIGHT = 180;
const BACKDROP = [0xe5, 0xeb, 0xff];
const BLUE = [0x00, 0x54, 0xca];
const LIGHT_BLUE = [0x76, 0x9d, 0xff];
const ORANGE = [0xf9, 0x78, 0x02];
const PEACH = [0xff, 0xc6, 0xa2];
const WHITE = [0xff, 0xff, 0xff];

function inRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

function colourAt(x, y) {
  // The headset: a band over the top and an ear cup at each side, with a microphone arm.
  const d = Math.hypot(x - 120, y - 96);
  if (y <= 96 && Math.abs(d - 52) <= 6) return BLUE;
  if (inRoundedRect(x, y, 56, 86, 76, 126, 9) || inRoundedRect(x, y, 164, 86, 184, 126, 9)) return ORANGE;
  const arm = Math.hypot(x - 150, y - 122);
  if (y >= 122 && x <= 174 && Math.abs(arm - 24) <= 3.5 && x >= 126) return BLUE;
  if (Math.hypot(x - 124, y - 146) <= 7) return BLUE;
  // Two speech bubbles inside the headset.
  if (inRoundedRect(x, y, 86, 64, 140, 96, 10)) {
    for (const dot of [100, 113, 126]) if (Math.hypot(x - dot, y - 80) <= 4) return WHITE;
    return LIGHT_BLUE;
  }
  if (inRoundedRect(x, y, 110, 102, 156, 128, 10)) return PEACH;
  if (Math.hypot(x - 120, y - 92) <= 80) return BACKDROP;
  return undefined;
}

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'images', 'ic_support.png'),
  encodeDrawing(WIDTH, HEIGHT, colourAt, 3),
);
