import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "engine/test/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // the whole-cycle engine checks take seconds on a busy machine; the default 5 s is too tight for them
    testTimeout: 30_000,
  },
});
