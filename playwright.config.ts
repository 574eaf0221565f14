import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else the one on PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
// The build with a crash reporter (dist/web-reporter, its DSN at local_api's ingestion) is served
// by a local_api of its own; the test command sets E2E_REPORTER=1 once it has made that build.
export const E2E_REPORTER_PORT = Number(process.env.E2E_REPORTER_PORT ?? E2E_PORT + 10);
const withReporter = process.env.E2E_REPORTER === '1';
const kReporterSpec = /crash_reporter\.spec\.ts$/;

function localApi(port: number, web: string, gatewayKey: string) {
  return {
    command: `npx tsx local_api/src/main.ts --port ${port} --web ${web} --quiet --gateway-key ${gatewayKey}`,
    url: `http://127.0.0.1:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 412, height: 915 },
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: kReporterSpec },
    ...(withReporter
      ? [
          {
            name: 'reporter',
            testMatch: kReporterSpec,
            use: { baseURL: `http://127.0.0.1:${E2E_REPORTER_PORT}` },
          },
        ]
      : []),
  ],
  webServer: [
    localApi(E2E_PORT, 'dist/web-e2e', 'dist/e2e_gateway_key.pem'),
    ...(withReporter
      ? [localApi(E2E_REPORTER_PORT, 'dist/web-reporter', 'dist/reporter_gateway_key.pem')]
      : []),
  ],
});
