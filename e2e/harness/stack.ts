import { mkdir, rm } from 'node:fs/promises';

import { startDemoService } from './demoService';
import { startStaticServer, type RunningServer } from './staticServer';
import { buildWebApp } from './webBuild';

export type StackOptions = {
  demoPort: number;
  webPort: number;
  /** Where the build and service logs go. */
  logDir: string;
  /** Settings of the demo service (DEMO_TOPICS and the like). */
  demoEnv?: Record<string, string>;
  /** An existing web export to serve instead of building one (it must point at `demoPort`). */
  prebuiltWebDir?: string;
  /** Where to build the web app (emptied first; removed on stop); else a new temporary folder. */
  webDir?: string;
  /** Further folders the static server serves beside the build (`/prefix/` → folder). */
  staticMounts?: Record<string, string>;
};

export type Stack = {
  demoOrigin: string;
  webOrigin: string;
  /** The folder of the web build being served. */
  webDir: string;
  stop(): Promise<void>;
};

/** Builds the web app against the demo service, starts both on loopback and waits until they answer. */
export async function startStack(options: StackOptions): Promise<Stack> {
  await mkdir(options.logDir, { recursive: true });
  const demoOrigin = `http://127.0.0.1:${options.demoPort}`;
  const started: RunningServer[] = [];
  let builtDir: string | undefined;
  const stop = async () => {
    await Promise.allSettled(started.splice(0).map((server) => server.close()));
    if (builtDir) await rm(builtDir, { recursive: true, force: true });
  };
  // The build does not need the service, so both start together; both are waited for so that nothing
  // is left running when one of them fails.
  const [demo, build] = await Promise.allSettled([
    startDemoService(options.demoPort, options.logDir, options.demoEnv),
    options.prebuiltWebDir ?? buildWebApp(demoOrigin, options.logDir, options.webDir),
  ]);
  if (demo.status === 'fulfilled') started.push(demo.value);
  if (build.status === 'fulfilled' && !options.prebuiltWebDir) builtDir = build.value;
  try {
    if (demo.status === 'rejected') throw demo.reason;
    if (build.status === 'rejected') throw build.reason;
    const web = await startStaticServer(build.value, options.webPort, options.staticMounts);
    started.push(web);
    return { demoOrigin: demo.value.origin, webOrigin: web.origin, webDir: build.value, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
