import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { build } from 'vite';

export interface DevKeys {
  /** 16 ASCII characters: the AES key of the password cipher, shared with the sandbox. */
  cipherKey: string;
  /** The browser host signer's key, shared with the sandbox. */
  signKey: string;
}

/** Fresh keys for one run; nothing secret is ever committed. */
export function freshKeys(): DevKeys {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  const bytes = randomBytes(16);
  const cipherKey = Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
  return { cipherKey, signKey: randomBytes(24).toString('hex') };
}

/** A free TCP port on the loopback interface. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BuildOptions {
  port: number;
  keys: DevKeys;
  outDir: string;
  /** Extra build settings (VITE_OVRA_*). */
  env?: Record<string, string>;
}

/** Builds the module with the test environment pointing at the sandbox on 127.0.0.1:port. */
export async function buildModule(options: BuildOptions): Promise<void> {
  const settings: Record<string, string> = {
    VITE_OVRA_HOST_TEST: `http://127.0.0.1:${options.port}/`,
    VITE_OVRA_CIPHER_KEY: options.keys.cipherKey,
    VITE_OVRA_SIGN_KEY: options.keys.signKey,
    ...options.env,
  };
  Object.assign(process.env, settings);
  await build({ logLevel: 'warn', build: { outDir: options.outDir, emptyOutDir: true } });
}
