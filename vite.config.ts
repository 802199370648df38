import { defineConfig } from "vite";

// res/ is the app's resource folder: tables, generated pictures, skeletons and sounds are served from it.
export default defineConfig({
  publicDir: "res",
  build: { outDir: "dist", target: "es2022", assetsInlineLimit: 0 },
  server: { strictPort: false },
});
