import { readdirSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// `vite build --mode e2e` also builds the test pages of e2e/pages/ (into dist-e2e/, never into the app's dist/).
// E2E_DIST names another folder for it (the browser tests serve the same folder).
function testPages(): Record<string, string> {
  const dir = "e2e/pages";
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith(".html"))
      .map((f) => [f.replace(/\.html$/, ""), `${dir}/${f}`]),
  );
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
  build: {
    outDir: mode === "e2e" ? (process.env.E2E_DIST ?? "dist-e2e") : "dist",
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: mode === "e2e" ? { main: "index.html", ...testPages() } : { main: "index.html" },
      // a toolkit component's module only defines it (when the component is first rendered): one the app never
      // renders is left out of the bundle. The toolkit's React binding makes some of its wrappers (the navigation
      // stack's among them) with factories it does not mark free of side effects; marked here, the unused ones go too.
      treeshake: {
        moduleSideEffects: (id) => !/\/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
        manualPureFunctions: ["createReactComponent", "createForwardRef"],
      },
    },
  },
}));
