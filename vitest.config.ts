import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __ZOV_NATIVE_MODE__: JSON.stringify(true),
    __ZOV_DEBUG_MODE__: JSON.stringify(false),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['dev/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    testTimeout: 15000,
    silent: 'passed-only',
    // antd-mobile's CommonJS build requires its CSS, which Node cannot load: in every environment
    // the tests take its ES build and let Vite transform it.
    alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
