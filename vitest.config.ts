import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/unit/**/*.test.ts', 'test/unit/**/*.test.tsx'],
    environment: 'node',
    // A left-over .only would quietly skip the rest of the suite.
    allowOnly: !process.env.CI,
  },
});
