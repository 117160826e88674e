// Tests of the build scripts and of the plain pages beside the app: npx vitest run --config scripts/vitest.config.mjs
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['scripts/**/*.spec.mjs'],
    environment: 'node',
  },
});
