import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Serves the toolkit gallery for the end-to-end screenshots and the upload and contacts-tab pages
// for the bench;
// never part of the app's build.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  envPrefix: 'QUILLORA_',
  server: { host: '127.0.0.1', strictPort: true },
  build: {
    rollupOptions: {
      input: [
        fileURLToPath(new URL('./toolkit.html', import.meta.url)),
        fileURLToPath(new URL('./contacts_sync.html', import.meta.url)),
        fileURLToPath(new URL('./phone_calendar_upload.html', import.meta.url)),
        fileURLToPath(new URL('./contacts_tab.html', import.meta.url)),
      ],
    },
  },
});
