// The start-up scripts of the web build carry the browser's compile hint: their functions are
// nearly all called while the app starts, so the browser compiles them at once, while the script is
// still arriving and off the main thread, instead of one by one as each is first called. Scripts
// loaded later (the pages' chunks) are left as they are.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { pageElements } from './htmlPage';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the page loads at start, as addresses under the site's root. */
export function startScripts(html: string): string[] {
  return pageElements(html)
    .filter((element) => element.tagName === 'script')
    .map((element) => element.attributes.get('src') ?? '')
    .filter((src) => src.startsWith('/') && src.endsWith('.js'));
}

/** The script with the hint on its first line (the browser reads it only there), once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

type SourceMap = { mappings: string };

/** The script's source map moved one line down, past the hint. */
export function withCompileHintMap(map: SourceMap): SourceMap {
  return { ...map, mappings: `;${map.mappings}` };
}

/** Adds the hint to every start-up script of the build in `outDir` (and to its source map, if any). */
export async function addCompileHints(outDir: string): Promise<number> {
  const scripts = startScripts(await readFile(join(outDir, 'index.html'), 'utf8'));
  for (const script of scripts) {
    const file = join(outDir, script);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, withCompileHint(code));
    const map = await readFile(`${file}.map`, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return undefined;
      throw error;
    });
    if (map !== undefined) {
      await writeFile(`${file}.map`, JSON.stringify(withCompileHintMap(JSON.parse(map) as SourceMap)));
    }
  }
  return scripts.length;
}
