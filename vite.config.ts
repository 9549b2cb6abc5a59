import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  base: "./",
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 4000,
    // The test pages (page kit, records database, frame) are built beside the app for the browser tests.
    rollupOptions: {
      input: {
        main: "index.html",
        kit: "e2e/pages/kit.html",
        db: "e2e/pages/db.html",
        foundation: "e2e/pages/foundation.html",
      },
    },
  },
});
