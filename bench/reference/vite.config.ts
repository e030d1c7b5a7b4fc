import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { hashedBuildAssets } from '../../build/hashed-assets.ts';
import project from '../../vite.config.ts';

// The app's build settings (its target, its rule for Ionic's side effects, …) and its preview server (its
// headers, its precompressed copies and their caching), without the plugins that only the app's page takes.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [react(), hashedBuildAssets()],
  build: { ...project.build, outDir: 'dist', emptyOutDir: true },
  preview: project.preview,
});
