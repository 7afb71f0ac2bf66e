/*
 * Builds a PNG byte by byte: hue picks a colour from the seed, devicePicture paints the rows, and
 * chunk wraps the header and the compressed pixels with their length and checksum. The same seed
 * gives the same picture.
 */
import { deflateSync } from 'node:zlib';

// Small PNG pictures of the seeded devices, drawn here so the sandbox ships no image files: a
// coloured ground with a lighter handset shape, different for every product.

const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Kept unsigned, like the final checksum, because writeUInt32BE rejects negative numbers.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hue(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: [number, number, number][] = [
    [37, 99, 235],
    [249, 120, 2],
    [21, 128, 61],
    [124, 58, 237],
    [216, 27, 122],
    [203, 161, 53],
  ];
  return palette[h % palette.length];
}

/** A 96-pixel square PNG for `seed`. */
export function devicePicture(seed: string): Buffer {
  const [r, g, b] = hue(seed);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    // The extra first byte of each row is the PNG filter type; left at 0, it means unfiltered.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const inHandset = x >= 30 && x < 66 && y >= 12 && y < 84;
      const inScreen = x >= 34 && x < 62 && y >= 18 && y < 74;
      // The buffer drops fractions, so 37 * 0.6 is stored as 22.
      const [pr, pg, pb] = inScreen ? [r, g, b] : inHandset ? [245, 247, 251] : [r * 0.6, g * 0.6, b * 0.6];
      row[1 + x * 3] = pr;
      row[2 + x * 3] = pg;
      row[3 + x * 3] = pb;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits per channel and colour type 2, plain RGB, to match three bytes per pixel.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
