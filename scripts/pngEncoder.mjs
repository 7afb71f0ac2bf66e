// A minimal PNG encoder for the pictures the app draws itself (RGBA, 8 bits, no interlace).
import { crc32, deflateSync } from 'node:zlib';

// A PNG chunk: length, type, data and the CRC of type and data.
function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const framed = Buffer.alloc(typed.length + 8);
  framed.writeUInt32BE(data.length, 0);
  typed.copy(framed, 4);
  framed.writeUInt32BE(crc32(typed), typed.length + 4);
  return framed;
}

/** `pixel(x, y)` gives [r, g, b, a] (0-255) for the centre of each pixel. */
export function encodePng(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set(pixel(x + 0.5, y + 0.5), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes a drawing given as `colourAt(x, y)` → [r, g, b] or undefined (transparent), averaging
 * `samples` × `samples` points per pixel so edges come out smooth.
 */
export function encodeDrawing(width, height, colourAt, samples = 3) {
  return encodePng(width, height, (cx, cy) => {
    const x = cx - 0.5;
    const y = cy - 0.5;
    let r = 0;
    let g = 0;
    let b = 0;
    let hits = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const colour = colourAt(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        if (!colour) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        hits++;
      }
    }
    if (hits === 0) return [0, 0, 0, 0];
    return [
      Math.round(r / hits),
      Math.round(g / hits),
      Math.round(b / hits),
      Math.round((255 * hits) / samples ** 2),
    ];
  });
}
