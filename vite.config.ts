import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { LAUNCH_MODULES } from './build/launchModules';
import { launchPreload } from './build/launchPreload';

// Two builds: native mode on (the default, inside the host) and off (ZOV_NATIVE_MODE=off, alone).
const nativeMode = process.env.ZOV_NATIVE_MODE !== 'off';

export default defineConfig({
  plugins: [react(), launchPreload(LAUNCH_MODULES)],
  define: {
    __ZOV_NATIVE_MODE__: JSON.stringify(nativeMode),
    __ZOV_DEBUG_MODE__: JSON.stringify(false),
  },
  build: {
    outDir: nativeMode ? 'dist' : 'dist-standalone',
    sourcemap: false,
    target: 'es2020',
  },
});
