import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // scene tests boot the whole game; a busy or small machine must not turn slowness into failures
    // (the longest take 7 to 18 s on a quiet machine and six times that with every core busy)
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
