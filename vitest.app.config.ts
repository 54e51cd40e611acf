import { defineConfig } from 'vitest/config';

// Settings merged into the unit-test builder's own: the control kit ships ESM with directory
// imports that Node cannot resolve, so Vitest bundles it instead.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
