// The web build's entry script, cut into several scripts at its module definitions. A browser
// compiles each script it loads on a background thread of its own, so the parts compile side by
// side instead of one after the other on a single thread while the page waits. Only the last part
// runs anything (the bundle's `__r(…)` calls); the others only define modules, and the page's
// deferred scripts run in the order they are written, so the app starts exactly as before.
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { escapeAttribute, insertAt, pageElements, withoutElements } from './htmlPage';

/** Phones have four to eight cores; more parts than that would wait for a thread all the same. */
export const ENTRY_PARTS = 4;

export type SourceMap = {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
};

export type ScriptPart = { code: string; map: SourceMap | undefined };

const MODULE_DEFINITION = '__d(';
const RUN_MODULE = '__r(';
const SOURCE_MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The first line of each part but the first: the lines before `to` cut into `parts` runs of nearly
 * equal size, each starting with a module definition (a module's text may span several lines).
 */
function cutPoints(lines: readonly string[], to: number, parts: number): number[] {
  const total = lines.slice(0, to).reduce((sum, line) => sum + line.length + 1, 0);
  const cuts: number[] = [];
  let size = 0;
  for (let line = 0; line < to && cuts.length < parts - 1; line += 1) {
    if (line > 0 && lines[line].startsWith(MODULE_DEFINITION) && size >= (total * (cuts.length + 1)) / parts)
      cuts.push(line);
    size += lines[line].length + 1;
  }
  return cuts;
}

/** The map of the lines `[from, to)`, listing only the sources and names those lines use. */
function partMap(map: SourceMap, lines: SourceMapSegment[][], from: number, to: number): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    const known = table.get(index);
    if (known !== undefined) return known;
    table.set(index, table.size);
    return table.size - 1;
  };
  const mapped = lines.slice(from, to).map((segments) =>
    segments.map((segment): SourceMapSegment => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn] = segment;
      const at: [number, number, number, number] = [column, renumber(sources, source), line, sourceColumn];
      return segment.length === 5 ? [...at, renumber(names, segment[4])] : at;
    }),
  );
  const order = (table: Map<number, number>) =>
    [...table.keys()].sort((a, b) => table.get(a)! - table.get(b)!);
  const sourceOrder = order(sources);
  return {
    ...map,
    sources: sourceOrder.map((index) => map.sources[index]),
    ...(map.sourcesContent && { sourcesContent: sourceOrder.map((index) => map.sourcesContent![index]) }),
    names: order(names).map((index) => map.names[index]),
    mappings: encode(mapped),
  };
}

/**
 * The script cut into at most `parts` scripts at its lines of module definitions (the bundler writes
 * one module a line), each with the slice of the map for its lines. The source-map comments are
 * left out: each part's own is added where it is written.
 */
export function splitScript(code: string, map: SourceMap | undefined, parts: number): ScriptPart[] {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || SOURCE_MAP_COMMENT.test(lines[end - 1]))) end -= 1;
  // The modules run from the first line that requires one: the parts end before it.
  const running = lines.findIndex((line) => line.startsWith(RUN_MODULE));
  const starts = [0, ...cutPoints(lines, running < 0 ? 0 : running, parts)];
  const decoded = map && decode(map.mappings);
  return starts.map((from, index) => {
    const to = starts[index + 1] ?? end;
    return {
      code: `${lines.slice(from, to).join('\n')}\n`,
      map: decoded && map && partMap(map, decoded, from, to),
    };
  });
}

const contentHash = (code: string) => createHash('md5').update(code).digest('hex');

// A part's name: the entry's, its place and its content's hash.
const PART_NAME = /-part\d+-[0-9a-f]{32}\.js$/;

/** The start-up script that runs the app (it requires its entry module), unless it is a part already. */
function isEntry(src: string, code: string): boolean {
  return !PART_NAME.test(src) && /^__r\(/m.test(code);
}

/**
 * Replaces the entry script of the build in `outDir` by `parts` scripts (named by their content, each
 * with its source map when the build has maps) and the page's one <script> by theirs, in order.
 * Returns the parts' addresses; none when the page has no entry script to cut.
 */
export async function splitEntryScript(outDir: string, parts = ENTRY_PARTS): Promise<string[]> {
  const pageFile = join(outDir, 'index.html');
  const page = await readFile(pageFile, 'utf8');
  for (const element of pageElements(page)) {
    const src = element.attributes.get('src');
    if (element.tagName !== 'script' || src === undefined || !src.startsWith('/') || !src.endsWith('.js'))
      continue;
    const file = join(outDir, src);
    const code = await readFile(file, 'utf8');
    if (!isEntry(src, code)) continue;
    const mapText = await readFile(`${file}.map`, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return undefined;
      throw error;
    });
    const pieces = splitScript(
      code,
      mapText === undefined ? undefined : (JSON.parse(mapText) as SourceMap),
      parts,
    );
    const stem = basename(src, '.js').replace(/-[0-9a-f]{32}$/, '');
    const addresses: string[] = [];
    for (const [index, piece] of pieces.entries()) {
      const name = `${stem}-part${index + 1}-${contentHash(piece.code)}.js`;
      const address = `${dirname(src)}/${name}`;
      const comment = piece.map === undefined ? '' : `//# sourceMappingURL=${address}.map\n`;
      await writeFile(join(dirname(file), name), piece.code + comment);
      if (piece.map !== undefined)
        await writeFile(join(dirname(file), `${name}.map`), JSON.stringify(piece.map));
      addresses.push(address);
    }
    await rm(file);
    await rm(`${file}.map`, { force: true });
    const defer = element.attributes.has('defer') ? ' defer' : '';
    const tags = addresses
      .map((address) => `<script src="${escapeAttribute(address)}"${defer}></script>`)
      .join('');
    const end = page[element.end] === '\n' ? element.end + 1 : element.end;
    const trailing = end > element.end ? '\n' : '';
    await writeFile(pageFile, insertAt(withoutElements(page, [element]), element.start, tags + trailing));
    return addresses;
  }
  return [];
}
