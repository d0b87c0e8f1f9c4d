// The Firebase Auth emulator for the suites that drive the real Firebase SDK
// (src/**/*.emulator.test.ts, vitest.emulator.config.ts).
//
// firebase-tools is large and only the tests need it, so it is not a dependency: it is installed on
// first use into node_modules/.cache/firebase-tools (kept until node_modules is wiped) and started
// from there. Its Auth emulator is plain Node (no Java) and works offline. The project id starts
// with "demo-", so the emulator never reaches a real project, and it listens on 127.0.0.1 only.
//
// `node scripts/auth-emulator.mjs` runs the emulator suites on their own; scripts/test.mjs uses
// `runAuthEmulatorSuites`.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const firebaseToolsVersion = '15.38.1';
export const emulatorProject = 'demo-zarpolo';
const host = '127.0.0.1';
const preferredPort = Number(process.env.AUTH_EMULATOR_PORT || 9099);
const cacheDir = resolve('node_modules/.cache/firebase-tools');
const cli = resolve(cacheDir, 'node_modules/firebase-tools/lib/bin/firebase.js');
const workDir = resolve('test-results/auth-emulator');
const logFile = resolve(workDir, 'emulator.log');
export const emulatorReport = 'test-results/vitest-emulator.json';

function installedVersion() {
  try {
    return JSON.parse(readFileSync(resolve(cacheDir, 'node_modules/firebase-tools/package.json'), 'utf8'))
      .version;
  } catch {
    return undefined;
  }
}

/** Installs firebase-tools into the cache when it is not there yet; throws when that fails. */
export function ensureFirebaseTools() {
  if (installedVersion() === firebaseToolsVersion && existsSync(cli)) return;
  console.log(`Installing firebase-tools@${firebaseToolsVersion} into ${cacheDir} (once; about a minute)`);
  mkdirSync(cacheDir, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      '--prefix',
      cacheDir,
      `firebase-tools@${firebaseToolsVersion}`,
    ],
    { stdio: 'inherit', timeout: 10 * 60 * 1000 },
  );
  if (result.status !== 0 || installedVersion() !== firebaseToolsVersion) {
    throw new Error(
      `firebase-tools@${firebaseToolsVersion} could not be installed (npm exit ${result.status ?? result.signal})`,
    );
  }
  console.log(`firebase-tools installed in ${Math.round((Date.now() - started) / 1000)} s`);
}

function portFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, host, () => server.close(() => done(true)));
  });
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

function tail(path, lines = 30) {
  try {
    return readFileSync(path, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no emulator log)';
  }
}

/**
 * Starts the Auth emulator in a process group of its own and waits until it answers. Resolves to
 * `{ hostAndPort, stop }`; `stop()` ends the whole group.
 */
export async function startAuthEmulator() {
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  // The default port, unless another run holds it; the hub's and the logging ports are always free ones.
  const port = (await portFree(preferredPort)) ? preferredPort : await freePort();
  const config = {
    emulators: {
      auth: { host, port },
      hub: { host, port: await freePort() },
      logging: { host, port: await freePort() },
      ui: { enabled: false },
    },
  };
  writeFileSync(resolve(workDir, 'firebase.json'), JSON.stringify(config, null, 2));

  const log = createWriteStream(logFile);
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', emulatorProject],
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // No message-of-the-day fetch and no update check: nothing leaves the machine.
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
      },
    },
  );
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  let exited = false;
  const exit = new Promise((done) =>
    child.once('exit', (code, signal) => ((exited = true), done(code ?? signal))),
  );

  const stop = async () => {
    if (!exited) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
      const ended = await Promise.race([exit.then(() => true), sleep(10000).then(() => false)]);
      if (!ended) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
        await exit;
      }
    }
    log.end();
  };

  const hostAndPort = `${host}:${port}`;
  const deadline = Date.now() + 90000;
  while (Date.now() < deadline) {
    if (exited) break;
    try {
      const answer = await fetch(`http://${hostAndPort}/emulator/v1/projects/${emulatorProject}/config`);
      if (answer.ok) return { hostAndPort, stop };
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  await stop();
  throw new Error(
    `The Auth emulator did not start on ${hostAndPort} (${exited ? 'it exited' : 'no answer in 90 s'}). Its log:\n${tail(logFile)}`,
  );
}

/**
 * Installs firebase-tools when needed, starts the emulator, runs the emulator suites against it and
 * stops it. Resolves to `{ ok, reason? }`; the suites' counts are in `emulatorReport`.
 */
export async function runAuthEmulatorSuites() {
  rmSync(emulatorReport, { force: true });
  try {
    ensureFirebaseTools();
  } catch (error) {
    return { ok: false, reason: error.message };
  }
  let emulator;
  try {
    emulator = await startAuthEmulator();
  } catch (error) {
    return { ok: false, reason: error.message };
  }
  console.log(`Auth emulator on ${emulator.hostAndPort} (project ${emulatorProject})`);
  try {
    const result = spawnSync('node_modules/.bin/vitest', ['run', '--config', 'vitest.emulator.config.ts'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        FIREBASE_AUTH_EMULATOR_HOST: emulator.hostAndPort,
        FIREBASE_EMULATOR_PROJECT: emulatorProject,
      },
    });
    return result.status === 0
      ? { ok: true }
      : { ok: false, reason: `the emulator suites failed (exit ${result.status})` };
  } finally {
    await emulator.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { ok, reason } = await runAuthEmulatorSuites();
  if (!ok) console.error(`Auth emulator suites: ${reason}`);
  process.exit(ok ? 0 : 1);
}
