/*
 * Sets the lint rules for the project and uses them to hold its layering. Blocks apply in order,
 * and each one whose globs match a file adds to or overrides those before it. The first blocks set
 * the general and type-aware rules, the later ones narrow by folder what source code may import or
 * call.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/**
 * Matches only relative specifiers that climb at least one folder: "../../tools/pack" and
 * "../tools" are caught, "../toolset" and "./tools" are not.
 */
const NO_TOOLS = { regex: "^(\\.\\./)+tools(/|$)", message: "the product never imports the tools; shared leaf data lives in src" };
const ENGINE_INDEX = { regex: "^(\\.\\./)+engine/", message: "the game, its layouts and the platforms import the engine from its index" };

/**
 * Order matters: a later block replaces a rule's options instead of merging them. Files in
 * src/game match both import blocks, so the last one must list NO_TOOLS again beside ENGINE_INDEX
 * or they would lose it.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "res/gen/**", "test-results/**", "out/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: "readonly",
        process: "readonly",
        window: "readonly",
        document: "readonly",
        URL: "readonly",
        setTimeout: "readonly",
        clearTimeout: "readonly",
        performance: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/consistent-type-imports": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // the type-aware rules that catch real faults: a promise nobody awaits or handles, a promise where a
    // plain callback is expected, a cast that only weakens a handle already typed
    files: ["**/*.ts"],
    languageOptions: { parserOptions: { project: "./tsconfig.json", tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unnecessary-type-assertion": "error",
    },
  },
  {
    files: ["src/engine/**", "src/game/**"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "Math", property: "random", message: "use the injected random" },
        { object: "Date", property: "now", message: "use the clock" },
      ],
      "no-restricted-globals": ["error", "setTimeout", "setInterval"],
    },
  },
  {
    files: ["src/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [NO_TOOLS] }] },
  },
  {
    files: ["src/game/**", "src/layouts/**", "src/platform/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [NO_TOOLS, ENGINE_INDEX] }] },
  },
);
