// Draws the app's launcher, notification and favicon images (the Orvel ring mark) as PNG files,
// so the repository carries no third-party artwork. Run: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x + 0.5, y + 0.5), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
  return png(size, (x, y) => {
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
