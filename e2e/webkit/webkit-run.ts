// The WebKit run's own processes: the test server and WebKitGTK's WebDriver, under a
// virtual display when there is no display.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Builder, type WebDriver } from 'selenium-webdriver';

const SERVER_PORT = Number(process.env.WEBKIT_E2E_PORT ?? 4174);
const DRIVER_PORT = Number(process.env.WEBKIT_WEBDRIVER_PORT ?? 4444);
export const BASE_URL = `http://127.0.0.1:${SERVER_PORT}`;
// The worked example's build, for the flows that run on it.
const FIGURE_PORT = Number(
  process.env.WEBKIT_FIGURE_E2E_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 800,
);
export const FIGURE_BASE_URL = `http://127.0.0.1:${FIGURE_PORT}`;
const FIGURE_PROFILE = 'profiles/odalys.json';

const DRIVER = process.env.WEBKIT_WEBDRIVER ?? 'WebKitWebDriver';

/** The browser the driver starts: WEBKIT_BROWSER, else Debian's MiniBrowser of WebKitGTK. */
function browserBinary(): string | undefined {
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  return ['4.1', '4.0', '6.0']
    .map((api) => `/usr/lib/x86_64-linux-gnu/webkit2gtk-${api}/MiniBrowser`)
    .find((path) => existsSync(path));
}

// What each started process last wrote to its error output, for a start that goes wrong.
const errorsOf = new WeakMap<ChildProcess, () => string>();

function start(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  // A group of its own, so stopping it stops what it started (the display, the browser).
  const child = spawn(command, args, {
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env },
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk).slice(-4000)));
  child.on('exit', (code) => {
    if (code) console.error(`${command} ended with ${code}:\n${errors}`);
  });
  child.on('error', (error) => console.error(`${command}: ${error.message}`));
  errorsOf.set(child, () => errors);
  // Also when the run is cut short.
  process.once('exit', () => stop(child));
  return child;
}

export function stop(child: ChildProcess | undefined): void {
  if (child?.pid && child.exitCode === null) {
    child.removeAllListeners('exit');
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function answersNow(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// Something else on the port would answer in place of the process this run starts.
async function ensureFree(url: string): Promise<void> {
  if (await answersNow(url)) throw new Error(`${url} already answers: pick another port`);
}

async function answers(url: string, timeoutMs: number, child: ChildProcess): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await answersNow(url)) return;
    if (Date.now() > end || child.exitCode !== null) {
      const said = errorsOf.get(child)?.() ?? '';
      const state = child.exitCode === null ? 'still running' : `ended with ${child.exitCode}`;
      stop(child);
      throw new Error(`no answer from ${url} (${state}):\n${said}`);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * The test server, as the Playwright run starts it, on SERVER_PORT; with `figure`, the worked
 * example's build on its own port.
 */
export async function startServer(figure = false): Promise<ChildProcess> {
  const [base, port] = figure ? [FIGURE_BASE_URL, FIGURE_PORT] : [BASE_URL, SERVER_PORT];
  await ensureFree(`${base}/index.html`);
  // The Chromium run's server may still hold Vite's lock of the project on its way out.
  const server = start(
    'node_modules/.bin/vite',
    ['--mode', 'test', '--port', String(port), '--strictPort', '--bypass-lock'],
    figure ? { APP_PROFILE: FIGURE_PROFILE } : {},
  );
  await answers(`${base}/index.html`, 120_000, server);
  return server;
}

export async function startDriver(): Promise<ChildProcess> {
  const status = `http://127.0.0.1:${DRIVER_PORT}/status`;
  await ensureFree(status);
  const args = [`--port=${DRIVER_PORT}`];
  const driver = process.env.DISPLAY
    ? start(DRIVER, args)
    : start('xvfb-run', ['--auto-servernum', DRIVER, ...args]);
  await answers(status, 30_000, driver);
  return driver;
}

/** A session of the browser, its window of a phone's width. */
export async function openSession(): Promise<WebDriver> {
  const binary = browserBinary();
  const session = await new Builder()
    .usingServer(`http://127.0.0.1:${DRIVER_PORT}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      ...(binary && { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } }),
    })
    .build();
  await session.manage().window().setRect({ width: 390, height: 780 });
  return session;
}
