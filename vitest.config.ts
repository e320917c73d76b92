import { defineConfig } from 'vitest/config';

// Ionic, Ionicons and Stencil ship ESM with directory imports that Node's resolver refuses.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // Screens load kit and modal code on first use: on a machine busy with other builds a test can
    // take several times its usual second, so the guard against a hung test sits well above that.
    testTimeout: 15_000,
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
