/*
 * Starts the simulator from the command line: it settles host, port and build folder from the
 * environment, exports the web build unless told not to, then listens and prints the addresses. A
 * failure on the way prints its message and ends the process with code 1.
 */
import { ensureWebBuild } from './build/webBuild';
import { createSimServer, DEFAULT_DIST_DIR } from './server';
import { loadScenario } from './world/scenario';

/** `npm start`: export the web build if its sources changed, then serve everything on one origin. */
async function main(): Promise<void> {
  const args = new Set(process.argv.slice(2));
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  // A text such as "abc" becomes NaN and is refused before the build starts. Port 0 is allowed and
  // lets the system choose, so the printed address comes from `listen`.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const distDir = process.env.SIM_DIST_DIR ?? DEFAULT_DIST_DIR;

  if (args.has('--no-build') || process.env.SIM_NO_BUILD === '1') console.log('skipping the web build');
  else await ensureWebBuild(distDir);

  const scenario = loadScenario(process.env.SIM_SCENARIO);
  const { app } = await createSimServer({ scenario, distDir, logger: process.env.SIM_LOG === '1' });
  const address = await app.listen({ host, port });
  const origin = address.replace('[::1]', 'localhost');
  console.log(`simulator running (Ctrl-C stops it)
  app            ${origin}/
  control panel  ${origin}/sim/
  web app (h5)   ${origin}/h5/
  state          ${origin}/sim/state`);

  let stopping = false;
  const stop = async (signal: string) => {
    // A second signal while closing is ignored, so the server is closed only once.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the simulator`);
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
