// Draws the app's icon and splash pictures for the native projects and the about page: a grid of
// nine palaces in white on the app's blue, the centre palace in gold. Run once after changing the
// design (`node scripts/make_app_icons.mjs`); the pictures are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { encodePng } from "./png.mjs";

const BLUE = [0x1e, 0x88, 0xe5];
const WHITE = [0xff, 0xff, 0xff];
const GOLD = [0xff, 0xc1, 0x07];
const PAPER = [0xf5, 0xf5, 0xf5];
const SUB = 3; // samples per pixel along each axis

/** The grid of side `g` centred on (0.5, 0.5) of the unit square: "line", "centre" or null at (x, y). */
function gridPart(x, y, g) {
  const u = (x - 0.5) / g + 0.5;
  const v = (y - 0.5) / g + 0.5;
  if (u < 0 || u > 1 || v < 0 || v > 1) return null;
  const half = 0.035;
  const onLine = (t) => [0, 1 / 3, 2 / 3, 1].some((c) => Math.abs(t - Math.min(Math.max(c, half), 1 - half)) <= half);
  if (onLine(u) || onLine(v)) return "line";
  return u > 1 / 3 && u < 2 / 3 && v > 1 / 3 && v < 2 / 3 ? "centre" : null;
}

/** Whether (x, y) of the unit square lies in the background shape. */
const SHAPES = {
  square: () => true,
  rounded: (x, y) => {
    const r = 0.18;
    const dx = Math.max(r - x, x - (1 - r), 0);
    const dy = Math.max(r - y, y - (1 - r), 0);
    return dx * dx + dy * dy <= r * r;
  },
  circle: (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25,
  none: () => false,
};

/** An icon of `size` pixels: the background shape in blue (or transparent), the grid of side `g`. */
function icon(size, shape, g, opaque) {
  const inShape = SHAPES[shape];
  return draw(size, size, opaque ? 3 : 4, (x, y) => {
    const part = gridPart(x, y, g);
    if (part === "line") return [...WHITE, 1];
    if (part === "centre") return [...GOLD, 1];
    return inShape(x, y) ? [...BLUE, 1] : [...BLUE, 0];
  });
}

/** A splash of `w` × `h`: paper with the blue grid in the middle, its side a third of the shorter edge. */
function splash(w, h) {
  const side = Math.min(w, h) / 3;
  return draw(w, h, 3, (x, y) => {
    const sx = (x * w - (w - side) / 2) / side;
    const sy = (y * h - (h - side) / 2) / side;
    const part = gridPart(sx, sy, 1);
    if (part === "line") return [...BLUE, 1];
    if (part === "centre") return [...GOLD, 1];
    return [...PAPER, 1];
  });
}

/** Rasterises `colourAt` (unit coordinates → r, g, b, alpha) with SUB × SUB samples a pixel. */
function draw(w, h, channels, colourAt) {
  const data = Buffer.alloc(w * h * channels);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < SUB; j++) {
        for (let i = 0; i < SUB; i++) {
          const c = colourAt((px + (i + 0.5) / SUB) / w, (py + (j + 0.5) / SUB) / h);
          r += c[0] * c[3];
          g += c[1] * c[3];
          b += c[2] * c[3];
          a += c[3];
        }
      }
      const o = (py * w + px) * channels;
      const n = SUB * SUB;
      if (channels === 3) {
        data[o] = Math.round(r / n);
        data[o + 1] = Math.round(g / n);
        data[o + 2] = Math.round(b / n);
      } else {
        data[o] = a ? Math.round(r / a) : BLUE[0];
        data[o + 1] = a ? Math.round(g / a) : BLUE[1];
        data[o + 2] = a ? Math.round(b / a) : BLUE[2];
        data[o + 3] = Math.round((a / n) * 255);
      }
    }
  }
  return encodePng(w, h, channels, data);
}

function write(path, png) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`[make_app_icons] wrote ${path}`);
}

const RES = "android/app/src/main/res";
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const PORTRAIT_SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [name, k] of Object.entries(DENSITIES)) {
  write(`${RES}/mipmap-${name}/ic_launcher.png`, icon(48 * k, "rounded", 0.62, false));
  write(`${RES}/mipmap-${name}/ic_launcher_round.png`, icon(48 * k, "circle", 0.56, false));
  // adaptive icon: the grid inside the 66-of-108 safe zone, on the background colour of ic_launcher_background
  write(`${RES}/mipmap-${name}/ic_launcher_foreground.png`, icon(108 * k, "none", 0.4, false));
  const [w, h] = PORTRAIT_SPLASH[name];
  write(`${RES}/drawable-port-${name}/splash.png`, splash(w, h));
  write(`${RES}/drawable-land-${name}/splash.png`, splash(h, w));
}
write(`${RES}/drawable/splash.png`, splash(480, 320));

const IOS = "ios/App/App/Assets.xcassets";
write(`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, icon(1024, "square", 0.62, true));
const iosSplash = splash(2732, 2732);
for (const n of ["", "-1", "-2"]) write(`${IOS}/Splash.imageset/splash-2732x2732${n}.png`, iosSplash);

// the about page's icon
write("public/assets/images/pelkqm_icon_512.png", icon(512, "rounded", 0.62, false));
