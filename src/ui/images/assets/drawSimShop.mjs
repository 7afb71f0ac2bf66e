// Draws the SIM shop's two pictures, so the app carries no third-party artwork: the promotion banner
// over the SIM catalogue, cart and delivery screens (images/sim_promotion.png), a phone beside a
// brand gradient, and the picture of a SIM without one of its own (images/products/product_orvel_sim.png).
// Run: node src/ui/images/assets/drawSimShop.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeDrawing } from '../../../../scripts/pngEncoder.mjs';
import { inRoundedRect, mix } from './drawingShapes.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const BLUE = [0x07, 0x6a, 0xff];
const NAVY = [0x00, 0x3a, 0x9a];
const ORANGE = [0xf9, 0x78, 0x02];
const GOLD = [0xff, 0xd3, 0x6b];
const WHITE = [0xff, 0xff, 0xff];
const SCREEN = [0x0b, 0x2a, 0x5c];

/** A SIM card in the box, its top right corner cut, with its gold chip. */
function simCard(x, y, [left, top, right, bottom], radius) {
  const cut = (right - left) * 0.28;
  if (!inRoundedRect(x, y, left, top, right, bottom, radius) || x - left - (y - top) > right - left - cut)
    return undefined;
  const w = right - left;
  const h = bottom - top;
  return inRoundedRect(x, y, left + w * 0.22, top + h * 0.42, left + w * 0.78, top + h * 0.82, radius * 0.6)
    ? GOLD
    : ORANGE;
}

const BANNER_W = 350;
const BANNER_H = 140;

function bannerAt(x, y) {
  if (!inRoundedRect(x, y, 0, 0, BANNER_W, BANNER_H, 16)) return undefined;
  // A phone at the right with a SIM card in front of it.
  const sim = simCard(x, y, [214, 62, 262, 126], 6);
  if (sim) return sim;
  if (inRoundedRect(x, y, 250, 16, 318, 132, 12))
    return inRoundedRect(x, y, 256, 26, 312, 120, 6) ? SCREEN : WHITE;
  // Two soft rings behind the phone.
  const d = Math.hypot(x - 290, y - 50);
  if (Math.abs(d - 70) < 3 || Math.abs(d - 100) < 2) return mix(BLUE, WHITE, 0.35);
  return mix(BLUE, NAVY, (x / BANNER_W + y / BANNER_H) / 2);
}

const SIM_SIDE = 240;

function simPictureAt(x, y) {
  return simCard(x, y, [60, 30, 180, 210], 14);
}

writeFileSync(
  join(HERE, 'images', 'sim_promotion.png'),
  encodeDrawing(BANNER_W * 2, BANNER_H * 2, (x, y) => bannerAt(x / 2, y / 2), 2),
);
writeFileSync(
  join(HERE, 'images', 'products', 'product_orvel_sim.png'),
  encodeDrawing(SIM_SIDE, SIM_SIDE, simPictureAt, 2),
);
