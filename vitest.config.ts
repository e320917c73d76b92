import { defineConfig } from 'vitest/config';

// Ionic, Ionicons and Stencil ship ESM with directory imports that Node's resolver refuses.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
