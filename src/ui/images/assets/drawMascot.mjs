// Draws the mascot picture (a friendly figure, head and shoulders, on a transparent ground) as
// images/splash-image-6.png, so the app carries no third-party artwork.
// Run: node src/ui/images/assets/drawMascot.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';

const SIZE = 512;
const SAMPLES = 3;

const SKIN = [0x8d, 0x55, 0x24];
const HAIR = [0x1f, 0x1a, 0x17];
const SHIRT = [0x08, 0x5f, 0xe0];
const COLLAR = [0xff, 0xff, 0xff];
const ACCENT = [0xf9, 0x78, 0x02];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

// The topmost shape under a point wins; undefined is the transparent ground. The head sits high
// and large, since the avatar shows the picture's upper part enlarged.
function colourAt(x, y) {
  const eye = inCircle(x, y, 214, 180, 11) || inCircle(x, y, 298, 180, 11);
  const smileRing = inCircle(x, y, 256, 196, 54) && !inCircle(x, y, 256, 196, 44);
  if (eye || (smileRing && y > 222)) return HAIR;
  if (inCircle(x, y, 141, 226, 11) || inCircle(x, y, 371, 226, 11)) return ACCENT;
  const hair = inCircle(x, y, 256, 150, 122) && (y < 128 || (y < 196 && Math.abs(x - 256) > 100));
  if (hair) return HAIR;
  const ear = inEllipse(x, y, 146, 196, 16, 24) || inEllipse(x, y, 366, 196, 16, 24);
  if (inCircle(x, y, 256, 168, 112) || ear) return SKIN;
  const body = inEllipse(x, y, 256, 510, 224, 212);
  const collar = y >= 298 && y <= 380 && Math.abs(x - 256) <= 74 - (y - 298) * 0.9;
  if (collar && body) return COLLAR;
  if (body) return SHIRT;
  if (x >= 212 && x <= 300 && y >= 250) return SKIN;
  return undefined;
}

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'images', 'splash-image-6.png'),
  encodeDrawing(SIZE, SIZE, colourAt, SAMPLES),
);
