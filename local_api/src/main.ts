// Starts the local stand-in of the company's servers: `tsx local_api/src/main.ts [--port N]
// [--host H] [--web DIR] [--quiet] [--gateway-key PEM]`.
import fs from 'node:fs';

import { loadGatewayPrivateKey } from './gateway_key';
import { buildServer } from './server';
import { DEMO_SIGN_IN } from './demo';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.LOCAL_API_PORT ?? 8787);
  const host = arg('host') ?? '127.0.0.1';
  const webRoot = arg('web');
  const quiet = process.argv.includes('--quiet');
  // The payment gateway's private key, whose public key the build was given (see gateway_key.ts).
  const gatewayKey = arg('gateway-key');
  if (gatewayKey !== undefined) loadGatewayPrivateKey(fs.readFileSync(gatewayKey, 'utf8'));
  const { app } = await buildServer({ webRoot, log: !quiet });
  await app.listen({ port, host });
  const address = `http://${host}:${port}`;
  process.stdout.write(
    [
      `local_api listening on ${address}`,
      webRoot ? `app: ${address}/` : 'app: not served (no --web)',
      `demo sign-in: phone ${DEMO_SIGN_IN.phoneNumber} / password ${DEMO_SIGN_IN.password}`,
      '',
    ].join('\n'),
  );
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e instanceof Error ? e.stack : e)}\n`);
  process.exit(1);
});
