// The stand-in payment gateway's RSA key pair. It is made afresh for each test run or start (never
// committed): `tsx local_api/src/gateway_key.ts --env FILE --out PEM` writes the private key to PEM
// and puts the public key into the build's ".env" as GMO_PAYMENT_GATEWAY_API_PUBLIC_KEY; local_api
// then reads the private key with `--gateway-key PEM`. Without one it makes its own pair.
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface GatewayKeyPair {
  publicKeyPem: string;
  privateKeyPem: string;
}

const kPublicKeyName = 'GMO_PAYMENT_GATEWAY_API_PUBLIC_KEY';

let current: GatewayKeyPair | undefined;

export function generateGatewayKeyPair(): GatewayKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicKeyPem: publicKey, privateKeyPem: privateKey };
}

/** The pair this process decrypts with; made on first use unless one was loaded. */
export function gatewayKeyPair(): GatewayKeyPair {
  current ??= generateGatewayKeyPair();
  return current;
}

/** Takes the private key of a pair made earlier (its public key is already in the build). */
export function loadGatewayPrivateKey(privateKeyPem: string, publicKeyPem = ''): void {
  current = { privateKeyPem, publicKeyPem };
}

/** The ".env" line of a public key: double quotes, "\n" for the line breaks. */
export function publicKeyEnvLine(publicKeyPem: string): string {
  return `${kPublicKeyName}="${publicKeyPem.trim().split(/\r?\n/).join('\\n')}"`;
}

/** `text` of a ".env" file with its public-key line replaced (or added). */
export function withPublicKey(text: string, publicKeyPem: string): string {
  const line = publicKeyEnvLine(publicKeyPem);
  const lines = text.split('\n');
  const at = lines.findIndex((l) => l.startsWith(`${kPublicKeyName}=`));
  if (at >= 0) lines[at] = line;
  else lines.splice(lines.at(-1) === '' ? lines.length - 1 : lines.length, 0, line);
  return lines.join('\n');
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function main(): void {
  const envFile = arg('env');
  const out = arg('out');
  if (envFile === undefined || out === undefined) {
    throw new Error('usage: gateway_key.ts --env FILE --out PEM');
  }
  const pair = generateGatewayKeyPair();
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, pair.privateKeyPem, { mode: 0o600 });
  fs.writeFileSync(envFile, withPublicKey(fs.readFileSync(envFile, 'utf8'), pair.publicKeyPem));
}

if (require.main === module) main();
