// What the browser benches share to build and run the apps they measure.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repo = path.resolve(__dirname, '..');

/** The value after `--name` on the command line, else `fallback`. */
export function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** An export of the app in `cwd` into `dir`. */
export function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  dir: string,
  env: Record<string, string> = {},
  args: readonly string[] = [],
): void {
  execFileSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir, ...args], {
    cwd,
    env: { ...process.env, EXPO_NO_DOTENV: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The app's ".env" for a build that talks to local_api on `port`, written in `out`. */
export function writeAppEnv(out: string, port: number): string {
  fs.mkdirSync(out, { recursive: true });
  const envFile = path.join(out, 'app.env');
  fs.writeFileSync(
    envFile,
    fs
      .readFileSync(path.join(repo, '.env.example'), 'utf8')
      .replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`),
  );
  return envFile;
}
