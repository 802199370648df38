import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    environment: "node",
    // scene tests boot the whole game; a busy or small machine must not turn slowness into failures
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
