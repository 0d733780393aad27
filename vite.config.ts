import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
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
