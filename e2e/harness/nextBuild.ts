import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishBuild } from './webBuild';

const CONTENT_NAME = /-([0-9a-f]{16,})\.js$/;

/** `name` with its content hash replaced by one of `content`, as the bundler names its scripts. */
function contentName(name: string, content: string): string {
  const match = CONTENT_NAME.exec(name);
  if (!match) throw new Error(`${name} is not named by its content`);
  const hash = createHash('sha256').update(content).digest('hex').slice(0, match[1].length);
  return name.replace(CONTENT_NAME, `-${hash}.js`);
}

/**
 * The build that follows the one in `from` when the code of one page has changed: a copy in which
 * the script whose name starts with `changed` has other content, so another name, and every script
 * that names a renamed one is changed and renamed in turn (the page's entry and chunk table), the page
 * names the new ones, and the finishing step (its service worker) runs again. Yields its folder and
 * the new names of the renamed scripts.
 */
export async function nextBuild(
  from: string,
  changed: string,
  demoOrigin: string,
  logFile: string,
): Promise<{ dir: string; renamed: Map<string, string> }> {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-web-next-'));
  await cp(from, dir, { recursive: true });
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const target = (await readdir(jsDir)).find(
    (name) => name.startsWith(`${changed}-`) && name.endsWith('.js'),
  );
  if (target === undefined) throw new Error(`the build has no script ${changed}-….js`);

  // Every script in memory, by its current name; the page last, as it names scripts but is not one.
  const scripts = new Map<string, string>();
  for (const name of await readdir(jsDir)) {
    if (name.endsWith('.js')) scripts.set(name, await readFile(join(jsDir, name), 'utf8'));
  }
  const renamed = new Map<string, string>();
  let pending = new Map([[target, `${scripts.get(target)}\n;`]]);
  for (let pass = 0; pending.size > 0; pass++) {
    if (pass > 10) throw new Error('the scripts name each other in a loop');
    const replaced = new Map<string, string>();
    for (const [name, content] of pending) {
      const next = contentName(name, content);
      scripts.delete(name);
      // A script names itself (its source map); that name follows it.
      scripts.set(next, content.replaceAll(name, next));
      replaced.set(name, next);
      for (const [first, current] of renamed) if (current === name) renamed.set(first, next);
      if (![...renamed.values()].includes(next)) renamed.set(name, next);
    }
    pending = new Map();
    for (const [name, content] of scripts) {
      const updated = [...replaced].reduce((text, [old, next]) => text.replaceAll(old, next), content);
      if (updated !== content) pending.set(name, updated);
    }
  }
  // The earlier names are gone from the site, as after any publishing.
  for (const name of await readdir(jsDir)) if (name.endsWith('.js')) await rm(join(jsDir, name));
  for (const [name, content] of scripts) await writeFile(join(jsDir, name), content);
  for (const [old, next] of renamed) {
    const map = join(jsDir, `${old}.map`);
    if (existsSync(map)) await cp(map, join(jsDir, `${next}.map`));
  }
  const page = join(dir, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(
    page,
    [...renamed].reduce((text, [old, next]) => text.replaceAll(old, next), html),
  );
  const code = await finishBuild(dir, demoOrigin, logFile);
  if (code !== 0) throw new Error(`finishing the next build failed (exit ${code}), see ${logFile}`);
  return { dir, renamed };
}
