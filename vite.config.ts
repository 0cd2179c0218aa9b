import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules are marked side-effect free so that the bundle
// keeps only the components the app renders.
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
