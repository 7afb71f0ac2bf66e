// Sizes of an export's JavaScript, and the arithmetic and tables of the report.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Paths (from the export root, with a leading slash) of the scripts index.html loads. */
function scriptsOfIndex(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => new URL(m[1], 'http://x/').pathname),
  );
}

function jsFilesUnder(dir, found = []) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) jsFilesUnder(path, found);
    else if (path.endsWith('.js')) found.push(path);
  }
  return found;
}

/**
 * Every JavaScript chunk of the export with its raw and gzip -9 size. A chunk is initial when
 * index.html loads it, or when the page fetched it at start before the first screen (`fetchedAtStart`).
 */
export function chunkFigures(out, fetchedAtStart = new Set(), manifest = null) {
  const initial = scriptsOfIndex(out);
  const listed = new Map((manifest?.chunks ?? []).map((chunk) => [chunk.file, chunk]));
  const chunks = jsFilesUnder(out).map((file) => {
    const path = `/${relative(out, file)}`;
    const raw = readFileSync(file);
    const load = initial.has(path)
      ? 'initial'
      : fetchedAtStart.has(path)
        ? 'initial (fetched at start)'
        : 'on demand';
    const serves = servedBy(listed.get(path), manifest);
    return { file: path, serves, rawBytes: raw.length, gzipBytes: gzipSync(raw, { level: 9 }).length, load };
  });
  chunks.sort(
    (a, b) => Number(a.load === 'on demand') - Number(b.load === 'on demand') || b.gzipBytes - a.gzipBytes,
  );
  const sum = (list, key) => list.reduce((total, chunk) => total + chunk[key], 0);
  const atStart = chunks.filter((c) => c.load !== 'on demand');
  return {
    chunks,
    initialRawBytes: sum(atStart, 'rawBytes'),
    initialGzipBytes: sum(atStart, 'gzipBytes'),
    totalRawBytes: sum(chunks, 'rawBytes'),
    totalGzipBytes: sum(chunks, 'gzipBytes'),
    missingScripts: [...initial].filter((path) => !chunks.some((c) => c.file === path)),
  };
}

/**
 * What a chunk is for, from the build's chunk list (metro.config.js): the module whose import made
 * it, the start-up entry, or the code several on-demand chunks share.
 */
function servedBy(chunk, manifest) {
  if (!chunk) return null;
  if (/__common/.test(chunk.file)) {
    const users = (manifest.sharedChunkUsers ?? []).length;
    return `shared by ${users || 'several'} on-demand chunks (${chunk.modules.length} modules)`;
  }
  if (/__expo-metro-runtime/.test(chunk.file)) return 'module runtime';
  if (!chunk.isAsync) return `start-up: ${chunk.origin} (${chunk.modules.length} modules)`;
  return chunk.origin.replace(/^src\//, '').replace(/^node_modules\//, 'package ');
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b !== 0 ? a / b : null);
export const percentChange = (before, after) =>
  typeof before === 'number' && typeof after === 'number' && before !== 0
    ? ((after - before) / before) * 100
    : null;

const missing = '—';
export const kib = (bytes) => (typeof bytes === 'number' ? `${(bytes / 1024).toFixed(1)} KiB` : missing);
export const ms = (value) => (typeof value === 'number' ? `${value.toFixed(0)} ms` : missing);
export const times = (value) => (typeof value === 'number' ? `${value.toFixed(2)}x` : missing);
export const count = (value) => (typeof value === 'number' ? String(value) : missing);
export const percent = (value) =>
  typeof value === 'number' ? `${value >= 0 ? '+' : ''}${value.toFixed(1)}%` : missing;
export const mib = (bytes) =>
  typeof bytes === 'number' ? `${(bytes / 1024 / 1024).toFixed(2)} MiB` : missing;

const NUMERIC = /^[+-]?[\d.]+( (KiB|MiB|ms)|x|%)?$/;

/** Prints a Markdown table: text columns left-aligned, figures right-aligned. */
export function printTable(title, headers, rows) {
  const cells = rows.map((row) =>
    row.map((cell) => (cell === null || cell === undefined ? missing : String(cell))),
  );
  const widths = headers.map((h, i) => Math.max(h.length, ...cells.map((row) => row[i].length)));
  const right = headers.map(
    (_, i) => i > 0 && cells.length > 0 && cells.every((row) => NUMERIC.test(row[i]) || row[i] === missing),
  );
  const line = (row) =>
    `| ${row.map((cell, i) => (right[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(headers));
  console.log(
    `|${widths.map((w, i) => (right[i] ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`,
  );
  for (const row of cells) console.log(line(row));
}
