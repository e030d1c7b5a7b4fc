import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

const backendPort = Number(process.env.BACKEND_PORT ?? 3001);
const backend = `http://127.0.0.1:${backendPort}`;

// The app talks to the demo backend through same-origin /api and /geocoder, in dev and preview alike.
const proxy: Record<string, ProxyOptions> = {
  '/api': { target: backend, rewrite: (path) => path.replace(/^\/api/, '') },
  '/geocoder': { target: backend },
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true, proxy },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules register custom elements as a side effect; marking them free of side
        // effects lets the bundler keep only the components the app imports.
        moduleSideEffects: (id: string) =>
          /@ionic\/core\/components\/ion-[^/]+\.js$/.test(id) ? false : undefined,
      },
    },
  },
});
