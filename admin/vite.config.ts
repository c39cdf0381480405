import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The libraries change far less often than the console: kept apart, a browser keeps them cached across releases.
const libraryChunks = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom)[\\/]/ },
  { name: 'mui', test: /node_modules[\\/](@mui|@emotion|stylis|stylis-plugin-rtl)[\\/]/ },
  { name: 'react-admin', test: /node_modules[\\/]/ },
];

// The backend serves the build under /admin/, beside the student API.
export default defineConfig({
  root: import.meta.dirname,
  base: '/admin/',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: { output: { codeSplitting: { groups: libraryChunks } } },
  },
});
