// Draws the home carousel's two banners (images/home_banner.png, the offers; images/home_banner_2.png,
// the premium numbers) at the banner's 534 : 197 ratio, so the app carries no third-party artwork.
// Run: node src/ui/images/assets/drawHomeBanners.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';

const WIDTH = 534;
const HEIGHT = 197;
const RADIUS = 20;

function mix(a, b, t) {
  return a.map((value, i) => Math.round(value + (b[i] - value) * t));
}

function outsideCorners(x, y) {
  const cx = Math.min(Math.max(x, RADIUS), WIDTH - RADIUS);
  const cy = Math.min(Math.max(y, RADIUS), HEIGHT - RADIUS);
  return (x - cx) ** 2 + (y - cy) ** 2 > RADIUS * RADIUS;
}

function banner(from, to, accent, shape) {
  return (x, y) => {
    if (outsideCorners(x, y)) return undefined;
    if (shape(x, y)) return accent;
    return mix(from, to, (x / WIDTH + y / HEIGHT) / 2);
  };
}

// The offers: three stacked gift boxes on orange.
const offers = banner([0xf9, 0x78, 0x02], [0xd9, 0x3b, 0x00], [0xff, 0xf3, 0xe0], (x, y) => {
  for (const [left, top, size] of [
    [330, 70, 90],
    [425, 100, 60],
    [280, 120, 50],
  ]) {
    if (x >= left && x <= left + size && y >= top && y <= top + size) {
      const mid = left + size / 2;
      return Math.abs(x - mid) > 5 && Math.abs(y - (top + size / 3)) > 4;
    }
  }
  return false;
});

// The premium numbers: a row of digits' rounded tiles on the brand blue.
const premium = banner([0x00, 0x44, 0xf1], [0x00, 0x27, 0x8b], [0xff, 0xd3, 0x6b], (x, y) => {
  if (y < 80 || y > 130) return false;
  for (let i = 0; i < 4; i++) {
    const left = 300 + i * 56;
    if (x >= left && x <= left + 44) return !(x > left + 10 && x < left + 34 && y > 92 && y < 118);
  }
  return false;
});

const here = join(dirname(fileURLToPath(import.meta.url)), 'images');
writeFileSync(join(here, 'home_banner.png'), encodeDrawing(WIDTH, HEIGHT, offers, 2));
writeFileSync(join(here, 'home_banner_2.png'), encodeDrawing(WIDTH, HEIGHT, premium, 2));
