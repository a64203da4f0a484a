// Exports the Android and iOS bundles offline into a temporary folder and checks what they are made of:
// the native module graph resolves, the app's own native side is in it, and no web-only file is, nor what
// only the simulator's devices and the tests use: the generated messages with their reflection runtime, and
// the Edwards curve.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const WEB_ONLY = /\.web\.[jt]sx?$|\/react-native-web\/|^\/?simulator\//;
const SIMULATOR_ONLY =
  /\/node_modules\/@bufbuild\/|\/packages\/provisioning-messages\/|\/@noble\/curves\/(esm\/)?(ed25519|abstract\/edwards)\.js$/;
const NATIVE_SIDE = /\/src\/native-side\/nativeSide\.ts$/;

const out = mkdtempSync(path.join(tmpdir(), 'native-bundles-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, platform);
    const started = Date.now();
    execFileSync('npx', ['expo', 'export', '-p', platform, '--source-maps', '--output-dir', dir], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
    const sources = readdirSync(jsDir)
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => JSON.parse(readFileSync(path.join(jsDir, file), 'utf8')).sources);
    const webOnly = sources.filter((source) => WEB_ONLY.test(source));
    const simulatorOnly = sources.filter((source) => SIMULATOR_ONLY.test(source));
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (webOnly.length > 0)
      console.error(`${platform}: web-only files in the bundle:\n  ${webOnly.join('\n  ')}`);
    if (simulatorOnly.length > 0)
      console.error(`${platform}: simulator-only modules in the bundle:\n  ${simulatorOnly.join('\n  ')}`);
    if (!sources.some((source) => NATIVE_SIDE.test(source)))
      console.error(`${platform}: no native side in the bundle`);
    failed ||=
      webOnly.length > 0 || simulatorOnly.length > 0 || !sources.some((source) => NATIVE_SIDE.test(source));
    console.log(`${platform} bundle: ${sources.length} modules, exported in ${seconds} s`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
