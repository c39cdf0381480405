import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The libraries change far less often than the console: kept apart, a browser keeps them cached across releases.
const libraryChunks = [
  { name: 'pickers', test: /node_modules[\\/](@mui[\\/]x-[a-z-]+|date-fns-jalali)[\\/]/, priority: 1 },
  // Only the account page's enrolment needs the QR encoder: its own chunk, loaded there.
  { name: 'qrcode', test: /node_modules[\\/](qrcode|dijkstrajs|pngjs)[\\/]/, priority: 1 },
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom)[\\/]/ },
  { name: 'mui', test: /node_modules[\\/](@mui|@emotion|stylis|stylis-plugin-rtl)[\\/]/ },
  { name: 'react-admin', test: /node_modules[\\/]/ },
];

// `vite` here serves the console while it is worked on, against a running backend (`npm run server`): its API
// refuses writes from another origin, so they are sent on as the backend's own.
const backend = process.env.OSTAVA_BACKEND_URL ?? 'http://127.0.0.1:3300';
const toBackend = { target: backend, changeOrigin: true, headers: { origin: backend } };

// The backend serves the build under /admin/, beside the student API.
export default defineConfig({
  root: import.meta.dirname,
  base: '/admin/',
  plugins: [react()],
  // npm keeps date-fns-jalali in admin/node_modules, where the pickers' adapter in the root's would not find it.
  resolve: { dedupe: ['date-fns-jalali'] },
  server: { port: 3443, strictPort: true, proxy: { '/admin/api': toBackend, '/api': toBackend } },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: { output: { codeSplitting: { groups: libraryChunks } } },
  },
});
