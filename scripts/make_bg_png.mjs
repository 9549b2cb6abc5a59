// Draws the page background tile public/assets/images/bg.png: a soft paper-like texture of
// 96 × 96 pixels whose edges wrap, so that the repeated tiles show no seams.
import { mkdirSync, writeFileSync } from "node:fs";
import { encodePng } from "./png.mjs";

const SIZE = 96;
const OUT = new URL("../public/assets/images/bg.png", import.meta.url);

// A small deterministic generator, so the picture is the same on every run.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// Value noise on a grid that wraps at the tile edge.
function noiseLayer(cells, rnd) {
  const grid = Array.from({ length: cells * cells }, rnd);
  const at = (x, y) => grid[(((y % cells) + cells) % cells) * cells + (((x % cells) + cells) % cells)];
  const smooth = (t) => t * t * (3 - 2 * t);
  return (px, py) => {
    const fx = (px / SIZE) * cells;
    const fy = (py / SIZE) * cells;
    const x0 = Math.floor(fx);
    const y0 = Math.floor(fy);
    const tx = smooth(fx - x0);
    const ty = smooth(fy - y0);
    const top = at(x0, y0) * (1 - tx) + at(x0 + 1, y0) * tx;
    const bottom = at(x0, y0 + 1) * (1 - tx) + at(x0 + 1, y0 + 1) * tx;
    return top * (1 - ty) + bottom * ty;
  };
}

function pixels() {
  const rnd = random(20240601);
  const layers = [noiseLayer(4, rnd), noiseLayer(8, rnd), noiseLayer(16, rnd)];
  const grain = Array.from({ length: SIZE * SIZE }, rnd);
  const rows = [];
  for (let y = 0; y < SIZE; y++) {
    const row = [];
    for (let x = 0; x < SIZE; x++) {
      const n = 0.5 * layers[0](x, y) + 0.3 * layers[1](x, y) + 0.2 * layers[2](x, y);
      const v = (n - 0.5) * 18 + (grain[y * SIZE + x] - 0.5) * 6;
      // warm light grey around #e9e6df
      row.push(clamp(233 + v), clamp(230 + v), clamp(223 + v));
    }
    rows.push(Buffer.from(row));
  }
  return Buffer.concat(rows);
}

function clamp(v) {
  return Math.max(0, Math.min(255, Math.round(v)));
}

const png = encodePng(SIZE, SIZE, 3, pixels());
mkdirSync(new URL(".", OUT), { recursive: true });
writeFileSync(OUT, png);
console.log(`[make_bg_png] wrote ${OUT.pathname} (${png.length} bytes)`);
