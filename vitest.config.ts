import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "engine/test/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    // the whole-cycle engine checks take seconds on a busy machine; the defaults (5 s, 10 s for hooks) are too tight for them and for fresh module imports
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
