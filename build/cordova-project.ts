// A Cordova project of the phone build, made as a person makes one from the repo: the assets
// built into its www, then the platforms added and prepared (no SDK needed for that). The
// platforms come from our own dependencies, the plugins of config.xml from the registry.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

export const PLATFORMS = ['android', 'ios', 'browser'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Where each platform keeps what it serves, and its own config, inside the project. */
export const PLATFORM_FILES: Record<Platform, { www: string; config: string }> = {
  android: {
    www: 'platforms/android/app/src/main/assets/www',
    config: 'platforms/android/app/src/main/res/xml/config.xml',
  },
  ios: { www: 'platforms/ios/www', config: 'platforms/ios/App/config.xml' },
  browser: { www: 'platforms/browser/www', config: 'platforms/browser/config.xml' },
};

/** Builds the phone's assets into `<new project>/www`, as `npm run build` does into native/www. */
export async function buildPhoneProject(profilePath?: string): Promise<string> {
  const project = mkdtempSync(join(tmpdir(), 'phone-build-'));
  const env = { ...process.env, APP_PROFILE: profilePath };
  if (!profilePath) delete env.APP_PROFILE;
  // Each build writes only its own folder, so builds may run side by side.
  const args = ['build', '--mode', 'phone', '--outDir', join(project, 'www'), '--bypass-lock'];
  await run(bin('vite'), args, { cwd: ROOT, env });
  return project;
}

const versionOf = (platform: Platform) =>
  (
    JSON.parse(
      readFileSync(join(ROOT, 'node_modules', `cordova-${platform}`, 'package.json'), 'utf8'),
    ) as { version: string }
  ).version;

/** Adds `platforms` to the built `project` with every plugin of its config.xml, and prepares them. */
export async function preparePlatforms(project: string, platforms: readonly Platform[]) {
  const cordova = (...args: string[]) =>
    run(bin('cordova'), [...args, '--no-telemetry'], {
      cwd: project,
      env: { ...process.env, CI: 'true', NODE_PATH: join(ROOT, 'node_modules') },
    });
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'phone-project', version: '1.0.0', private: true }),
  );
  await cordova('platform', 'add', ...platforms.map((p) => `${p}@${versionOf(p)}`));
  await cordova('prepare', ...platforms);
}
