// A brotli copy (`name.br`) beside each text file of the build, compressed once at the highest level,
// for a web server that sends such copies to a browser that accepts them (nginx's `brotli_static`,
// Caddy's `precompressed br`). The scripts come to about a sixth less than gzip's best on the fly, the
// bytes a slow link waits for before the first card. Run last, over the finished files.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const compress = promisify(brotliCompress);

/** The files worth a compressed copy: text the app loads. Source maps only the developer tools read. */
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const BROTLI_SUFFIX = '.br';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
    ),
  );
  return nested.flat();
}

function brotliOf(content: Buffer): Promise<Buffer> {
  return compress(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/**
 * Writes the brotli copy of every text file under `outDir` that it makes smaller, and removes every
 * other copy (of a file that is gone, or too small to gain): a server must never send an earlier
 * build's bytes for a file. Yields how many copies there are, and the bytes of their files and theirs.
 */
export async function precompressFiles(
  outDir: string,
): Promise<{ files: number; bytes: number; compressedBytes: number }> {
  const files = await filesUnder(outDir);
  const sources = files.filter((file) => COMPRESSED_TYPES.has(extname(file)));
  const written = new Set<string>();
  let bytes = 0;
  let compressedBytes = 0;
  await Promise.all(
    sources.map(async (file) => {
      const content = await readFile(file);
      const copy = await brotliOf(content);
      if (copy.length >= content.length) return;
      await writeFile(file + BROTLI_SUFFIX, copy);
      written.add(file + BROTLI_SUFFIX);
      bytes += content.length;
      compressedBytes += copy.length;
    }),
  );
  // Every other copy is an earlier one's: of a file that is gone, changed or no longer worth it.
  await Promise.all(
    files.filter((file) => file.endsWith(BROTLI_SUFFIX) && !written.has(file)).map((file) => rm(file)),
  );
  return { files: written.size, bytes, compressedBytes };
}
