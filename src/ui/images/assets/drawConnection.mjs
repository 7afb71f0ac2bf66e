// Draws the onboarding picture of a phone and its SIM card (images/splash-image-2.png), so the app
// carries no third-party artwork. Run: node src/ui/images/assets/drawConnection.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';

const SIZE = 420;
const BODY = [0x10, 0x18, 0x28];
const SCREEN = [0x0a, 0x5f, 0xe0];
const WAVE = [0xff, 0xff, 0xff];
const SIM = [0xf9, 0x78, 0x02];
const CHIP = [0xff, 0xd3, 0x6b];
const CHIP_LINE = [0xc9, 0x8a, 0x1c];

/**
 * Clamps the point to the rectangle shrunk by the radius, then measures the distance to it. For
 * the phone body, (192, 42) clamps to (220, 70): 28² + 28² = 1568 exceeds 30² = 900, so that
 * corner point is outside.
 */
function inRoundedRect(x, y, left, top, right, bottom, radius) {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

/**
 * Subtracting y from cy makes angles grow upwards although y runs down, so the 45° to 135° band
 * opens towards the top.
 */
function inArc(x, y, cx, cy, radius, width) {
  const d = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(cy - y, x - cx);
  return Math.abs(d - radius) <= width / 2 && angle > Math.PI / 4 && angle < (3 * Math.PI) / 4;
}

// The SIM card, tilted behind the phone, with its cut corner at the top right.
function simAt(x, y) {
  // Turns the point into the card's own axes, centred on (ox, oy), so the tests below can use
  // upright shapes.
  const t = -0.26;
  const ox = 150;
  const oy = 240;
  const u = (x - ox) * Math.cos(t) - (y - oy) * Math.sin(t);
  const v = (x - ox) * Math.sin(t) + (y - oy) * Math.cos(t);
  if (!inRoundedRect(u, v, -80, -105, 80, 105, 14)) return undefined;
  // The corner (80, -105) gives 185, above the limit of 145, which trims 40 units along both
  // edges.
  if (u - v > 80 + 105 - 40) return undefined;
  if (inRoundedRect(u, v, -40, -10, 30, 60, 8)) {
    const onLine = Math.abs(u + 5) < 2 || Math.abs(v - 25) < 2;
    return onLine ? CHIP_LINE : CHIP;
  }
  return SIM;
}

/**
 * The first match wins: the phone hides the card behind it, and the bar below the screen must be
 * tested before the body colour returns.
 */
function colourAt(x, y) {
  if (inRoundedRect(x, y, 190, 40, 350, 380, 30)) {
    if (inRoundedRect(x, y, 240, 350, 300, 358, 4)) return WAVE;
    if (!inRoundedRect(x, y, 202, 52, 338, 340, 20)) return BODY;
    for (const radius of [28, 52, 76]) if (inArc(x, y, 270, 230, radius, 12)) return WAVE;
    if ((x - 270) ** 2 + (y - 230) ** 2 <= 64) return WAVE;
    return SCREEN;
  }
  return simAt(x, y);
}

writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'images', 'splash-image-2.png'),
  encodeDrawing(SIZE, SIZE, colourAt, 3),
);
