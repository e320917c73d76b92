/*
 * Runs the specs under `test` in Node, resolved from this folder.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: __dirname,
    environment: 'node',
    include: ['test/**/*.spec.ts'],
  },
});
