/// <reference types="vitest/config" />
import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Source maps are built (crash reports need them) but not shipped: they leave the output
 * folder for `<outDir>-sourcemaps/`, and the built files do not point at them.
 */
function sourceMapsApart(): Plugin {
  let outDir = '';
  return {
    name: 'quillora:source-maps-apart',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const mapsDir = `${outDir}-sourcemaps`;
      fs.rmSync(mapsDir, { recursive: true, force: true });
      for (const file of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        fs.mkdirSync(path.dirname(path.join(mapsDir, file)), { recursive: true });
        fs.renameSync(path.join(outDir, file), path.join(mapsDir, file));
      }
    },
  };
}

const COMPRESSIBLE = /\.(js|css|html|svg|json)$/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Each text file of the build also as `.br` and `.gz`, compressed as tightly as the formats
 * allow: the service sends these as they are instead of compressing on every request.
 */
function precompressed(): Plugin {
  let outDir = '';
  return {
    name: 'quillora:precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // After the public folder is copied and the source maps have left.
    async closeBundle() {
      const files = fs.readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((file) => COMPRESSIBLE.test(file));
      await Promise.all(
        files.map(async (file) => {
          const bytes = await fs.promises.readFile(path.join(outDir, file));
          if (bytes.length < 1024) return;
          const [br, gz] = await Promise.all([
            brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
            gzipped(bytes, { level: 9 }),
          ]);
          await Promise.all([fs.promises.writeFile(path.join(outDir, `${file}.br`), br), fs.promises.writeFile(path.join(outDir, `${file}.gz`), gz)]);
        }),
      );
    },
  };
}

// Flavours are Vite modes (development, staging, production); settings come from
// the environment or an uncommitted app/.env.<mode> file (see README).
export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  plugins: [react(), sourceMapsApart(), precompressed()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  envPrefix: 'QUILLORA_',
  build: {
    outDir: `dist/${mode}`,
    emptyOutDir: true,
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 2500,
    rolldownOptions: {
      // Ionic's component modules only define classes: the ones the app does not use can go.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }] },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  test: {
    name: 'app',
    root: import.meta.dirname,
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The app's own stylesheets take part, so tests can read the computed look; the toolkit's are left out.
    css: { include: [/\/src\/.*\.css$/] },
    env: { TZ: 'Europe/Warsaw' },
  },
}));
