import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * V8's compile hint on the module's entry chunk: every function in it is compiled eagerly, on the
 * streaming thread while the file downloads, instead of on the main thread at its first call
 * (other engines read a comment). V8 honours it only as the file's first line, so it is written
 * into the file last, after Vite has put its preload table at the top. Every entry chunk: the
 * bench's floor pages are built with this configuration and get it as the module does.
 */
function entryCompileHint(): Plugin {
  return {
    name: 'ovra:entry-compile-hint',
    apply: 'build',
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        await writeFile(file, COMPILE_HINT + (await readFile(file, 'utf8')));
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), entryCompileHint()],
  // Relative asset paths, so a host can load the module from wherever it keeps it.
  base: './',
  envPrefix: 'VITE_OVRA_',
  build: {
    target: 'es2022',
    // Images stay files: the asset map in the first chunk holds URLs, not pictures.
    assetsInlineLimit: 0,
    cssCodeSplit: true,
    sourcemap: false,
    reportCompressedSize: false,
  },
});
