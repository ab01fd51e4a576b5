import { mkdir } from 'node:fs/promises';

import { startDemoService } from './demoService';
import { startStaticServer, type RunningServer } from './staticServer';
import { buildWebApp } from './webBuild';

export type StackOptions = {
  demoPort: number;
  webPort: number;
  /** Where the build and service logs go. */
  logDir: string;
  /** An existing web export to serve instead of building one (it must point at `demoPort`). */
  prebuiltWebDir?: string;
};

export type Stack = { demoOrigin: string; webOrigin: string; stop(): Promise<void> };

/** Builds the web app against the demo service, starts both on loopback and waits until they answer. */
export async function startStack(options: StackOptions): Promise<Stack> {
  await mkdir(options.logDir, { recursive: true });
  const demoOrigin = `http://127.0.0.1:${options.demoPort}`;
  const started: RunningServer[] = [];
  const stop = async () => {
    await Promise.allSettled(started.splice(0).map((server) => server.close()));
  };
  try {
    // The build does not need the service, so both start together.
    const [demo, webDir] = await Promise.all([
      startDemoService(options.demoPort, options.logDir).then((server) => {
        started.push(server);
        return server;
      }),
      options.prebuiltWebDir ?? buildWebApp(demoOrigin, options.logDir),
    ]);
    const web = await startStaticServer(webDir, options.webPort);
    started.push(web);
    return { demoOrigin: demo.origin, webOrigin: web.origin, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
