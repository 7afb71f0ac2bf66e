// Draws the app's launcher, notification and favicon images (the Orvel ring mark) as PNG files,
// so the repository carries no third-party artwork. Run: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { encodePng } from './pngEncoder.mjs';

const BRAND = [0x6c, 0x3b, 0xff];
const ACCENT = [0x2e, 0xe6, 0xa6];
const NIGHT = [0x0b, 0x0f, 0x1a];

// A ring with a small accent dot at its upper right: the mark, scaled to the image.
function mark(size, { background, ring = BRAND, dot = ACCENT, scale = 1 }) {
  const c = size / 2;
  const outer = size * 0.3 * scale;
  const inner = size * 0.19 * scale;
  const dotR = size * 0.065 * scale;
  const dotX = c + outer * 0.72;
  const dotY = c - outer * 0.72;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (Math.hypot(x - dotX, y - dotY) <= dotR) return [...dot, 255];
    if (d <= outer && d >= inner) return [...ring, 255];
    return background ? [...background, 255] : [0, 0, 0, 0];
  });
}

const out = (name, buf) => writeFileSync(new URL(`../assets/${name}`, import.meta.url), buf);
out('icon.png', mark(1024, { background: NIGHT }));
out('android-icon-foreground.png', mark(1024, { scale: 0.7 }));
out('android-icon-monochrome.png', mark(1024, { ring: [255, 255, 255], dot: [255, 255, 255], scale: 0.7 }));
out('ic_stat_notification.png', mark(96, { ring: [255, 255, 255], dot: [255, 255, 255], scale: 1.4 }));
out('favicon.png', mark(48, { background: NIGHT, scale: 1.4 }));
out('splash-icon.png', mark(512, {}));
