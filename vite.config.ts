import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';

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

/** The browser host's chunk, by its module's path. */
const BROWSER_HOST_MODULE = '/src/utilities/host/browser/browser_host.ts';

function chunkOf(bundle: Rollup.OutputBundle, modulePath: string): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find(
    (file): file is Rollup.OutputChunk =>
      file.type === 'chunk' && (file.facadeModuleId?.endsWith(modulePath) ?? false),
  );
}

/**
 * Fetches the browser host's chunk while the entry chunk downloads and runs, instead of once it
 * has run, and only where no native host is. Fetched, not run: it runs when first imported.
 */
function browserHostPreload(): Plugin {
  return {
    name: 'ovra:browser-host-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const host = bundle === undefined ? undefined : chunkOf(bundle, BROWSER_HOST_MODULE);
        if (bundle === undefined || host === undefined) return [];
        const isEntry = (fileName: string) => {
          const file = bundle[fileName];
          return file?.type === 'chunk' && file.isEntry;
        };
        const files = [host.fileName, ...host.imports.filter((f) => !isEntry(f))].map((f) => `./${f}`);
        // The same test as the module's own choice of host (select_transport.ts).
        const noNativeHost =
          "window.WebViewJavascriptBridge===undefined&&!navigator.userAgent.includes('OvraHost/')";
        return [
          {
            tag: 'script',
            children: `if(${noNativeHost})for(const href of ${JSON.stringify(files)}){const link=document.createElement('link');link.rel='modulepreload';link.href=href;document.head.appendChild(link)}`,
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), entryCompileHint(), browserHostPreload()],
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
