// The first bundle's budget: the scripts index.html loads in a production web export, gzip -9,
// against INITIAL_BUDGET_GZIP. Run with the export's folder; exits 1 when the budget is passed.
// `npm run bench` reports the same figure beside the blank app's.
import { chunkFigures } from '../bench/figures.mjs';

/** The most the first bundle may weigh, gzip -9: every screen past it is fetched when opened. */
export const INITIAL_BUDGET_GZIP = 258 * 1024;

if (process.argv[1] === import.meta.filename) {
  const out = process.argv[2];
  const { initialGzipBytes, missingScripts } = chunkFigures(out);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  if (missingScripts.length > 0) {
    console.error(`first bundle: index.html loads scripts the export lacks: ${missingScripts.join(', ')}`);
    process.exit(1);
  }
  const line = `first bundle: ${kib(initialGzipBytes)} gzip of its ${kib(INITIAL_BUDGET_GZIP)}`;
  if (initialGzipBytes > INITIAL_BUDGET_GZIP) {
    console.error(`${line}: over by ${kib(initialGzipBytes - INITIAL_BUDGET_GZIP)}`);
    console.error(
      'Find what a start-up file brings in with `npm run bench` (its chunk table) and move it to its module.',
    );
    process.exit(1);
  }
  console.log(line);
}
