import { relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** Writes which source modules each chunk holds, so the bundle budget can tell what the first screen loads. */
function chunkModulesReport(): Plugin {
  return {
    name: 'chunk-modules-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.keys(output.modules)
          .filter((id) => !id.startsWith('\0'))
          .map((id) => relative(process.cwd(), id).split('?')[0] ?? id);
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}

export default defineConfig({
  plugins: [react(), chunkModulesReport()],
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      // the backend's modules only define values when they load (route lists, sample data, frozen tables), so
      // a module the app does not use stays out of its chunk; the backend's code then loads in its own chunk.
      // src/backend/moduleEffects.test.ts fails when a backend module starts doing work at load time
      treeshake: { moduleSideEffects: (id) => !id.includes('/src/backend/') },
    },
  },
  preview: { host: '127.0.0.1' },
});
