// Builds the built-in catalogues and the demo service's outlines from the local-government data set.
// Run with `npm run generate:catalogues`; set CATALOGUE_DATA_DIR to read the data set from elsewhere.
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { buildAreaCatalogue } from './catalogues/buildAreaCatalogue';
import { buildCityPositions, readOutlineGeometry } from './catalogues/buildCityPositions';
import { dataCredits } from './catalogues/dataCredits';
import { buildEventCatalogue } from './catalogues/eventCatalogue';
import { mainExtent } from './catalogues/mapFit';
import { readMunicipalityTable } from './catalogues/readMunicipalityTable';

const root = resolve(__dirname, '..', '..');
/**
 * An absolute CATALOGUE_DATA_DIR is used as it is; a relative one counts from the project root,
 * not from the working directory.
 */
const dataDir = resolve(root, process.env.CATALOGUE_DATA_DIR ?? '../shared/data');
const boundariesIn = join(dataDir, 'boundaries');

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`${relative(root, path)}: ${statSync(path).size} bytes`);
}

function copyBoundaries(codes: readonly string[], target: string): void {
  // Clearing the folder first removes outlines of codes that have left the table. Anything else
  // kept in the folder is deleted too.
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  let bytes = 0;
  for (const code of codes) {
    const from = join(boundariesIn, `${code}.geojson`);
    copyFileSync(from, join(target, `${code}.geojson`));
    bytes += statSync(from).size;
  }
  // Leftover source files are only reported, whereas a code without an outline makes the copy
  // above throw.
  const extra = readdirSync(boundariesIn).filter((name) => !codes.includes(name.replace(/\.geojson$/, '')));
  if (extra.length > 0) console.log(`outlines without a table row, not copied: ${extra.join(', ')}`);
  console.log(`${relative(root, target)}/: ${codes.length} files, ${bytes} bytes`);
}

function main(): void {
  const rows = readMunicipalityTable(join(dataDir, 'municipalities.csv'));

  const areas = buildAreaCatalogue(rows);
  write(join(root, 'assets/cities-remote.json'), JSON.stringify(areas));

  write(join(root, 'assets/categories-dev.json'), JSON.stringify(buildEventCatalogue()));

  // Reads the outline of every row, so a missing or unusable one stops the run here, before
  // copyBoundaries deletes the previous outlines. The two catalogues above have already been
  // written by then.
  const { positions, collisions } = buildCityPositions(rows, (code) =>
    mainExtent(readOutlineGeometry(boundariesIn, code)),
  );
  for (const line of collisions) console.log(`place key shared: ${line}`);
  write(join(root, 'assets/city-position.json'), JSON.stringify(positions));

  // The outlines are already one compact FeatureCollection per code, the form the app reads.
  copyBoundaries(
    rows.map((row) => row.code),
    join(root, 'server/data/boundaries'),
  );

  // Special wards are counted as municipalities; only wards of designated cities go into the third
  // figure.
  write(
    join(root, 'docs/DATA_CREDITS.md'),
    dataCredits({
      prefectures: rows.filter((row) => row.kind === 'pref').length,
      municipalities: rows.filter((row) => row.kind !== 'pref' && row.kind !== 'ward').length,
      wards: rows.filter((row) => row.kind === 'ward').length,
    }),
  );
}

// Importing this module runs the whole generator, including its deletions.
main();
