// Draws the packaged pictures of the theme. Run with `npx tsx scripts/generateImages.ts`
// after changing a picture; the results are committed in src/theme/images/.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * it is started from.
 */
const IMAGES = path.resolve(__dirname, '..', 'src', 'theme', 'images');

type RGBA = [number, number, number, number];
/**
 * Answers whether a point belongs to a shape. Working with tests in place of outlines lets shapes
 * be combined by plain logic, as `both` and `not` do.
 */
type Test = (x: number, y: number) => boolean;
/**
 * A shape with its paint, either one colour or a function of the point. Layers are painted in list
 * order, later ones over earlier ones, so reordering a list changes the picture.
 */
type Layer = [Test, RGBA | ((x: number, y: number) => RGBA)];

/**
 * Expects `#` and six digits: `#112565` gives 17, 37, 101 and, by default, the opaque alpha 255.
 */
const hex = (value: string, alpha = 255): RGBA => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const NAVY = hex('#112565');
const NAVY_LIGHT = hex('#4E619C');
const GREEN = hex('#4BA735');
const GREY = hex('#727272');
const DARK = hex('#333337');
const WHITE = hex('#FFFFFF');
const PALE = hex('#EBEFF3');
const ORANGE = hex('#FC9121');
const RED = hex('#E74C3C');

// Shapes in a 0..1 square; each picture scales them to its own size.
const all: Test = () => true;
/**
 * Compares squares, which spares a square root; a point right on the edge counts as inside.
 */
const circle = (cx: number, cy: number, r: number): Test => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width grows inwards from `r`: `ring(0.42, 0.42, 0.26, 0.08)` covers distances from 0.18 to
 * 0.26.
 */
const ring = (cx: number, cy: number, r: number, width: number): Test => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - width;
};
const rect = (x0: number, y0: number, w: number, h: number, r = 0): Test => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  // `dx` and `dy` say how far the point lies outside the box shrunk by `r` on its sides; both are
  // 0 in the middle, so only corners are cut. For `rect(0.2, 0.08, 0.6, 0.84, 0.06)` the point
  // (0.21, 0.09) gives 0.05 and 0.05: 0.005 is more than 0.0036, so it is outside. With `r` at 0
  // the corners stay square.
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * Takes a flat list of x, y pairs and closes the outline itself, as `j` starts at the last point
 * and then trails `i`. Each edge crossed to the right of the point flips `inside`. For the arrow
 * of `send`, the point (0.5, 0.4) has one edge to its right, at x = 0.55, and so is inside.
 */
const polygon = (...pts: number[]): Test => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
    const [xi, yi, xj, yj] = [pts[i], pts[i + 1], pts[j], pts[j + 1]];
    // The first comparison is false for a level edge, which keeps the division away from zero, and
    // it counts a corner shared by a rising pair of edges once, not twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (x1: number, y1: number, x2: number, y2: number, width: number): Test => (x, y) => {
  const [dx, dy] = [x2 - x1, y2 - y1];
  // `t` is the nearest place along the line, held to 0..1, which gives the stroke round ends. The
  // two ends must differ: equal ones make this 0 / 0, and the shape then takes in no point.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
};
const not = (test: Test): Test => (x, y) => !test(x, y);
const both = (a: Test, b: Test): Test => (x, y) => a(x, y) && b(x, y);
/**
 * Expects y from 0 at the top to 1 at the bottom. Halfway from `NAVY_LIGHT` to `NAVY`, red is 78 +
 * (17 - 78) * 0.5 = 47.5, rounded to 48.
 */
const vertical = (top: RGBA, bottom: RGBA) => (_x: number, y: number): RGBA =>
  top.map((c, i) => Math.round(c + (bottom[i] - c) * y)) as RGBA;

// Reused motifs.
const page = (band: RGBA): Layer[] => [
  [rect(0.2, 0.08, 0.6, 0.84, 0.06), WHITE],
  [both(rect(0.2, 0.08, 0.6, 0.84, 0.06), not(rect(0.23, 0.11, 0.54, 0.78, 0.04))), hex('#CDD2D6')],
  [rect(0.2, 0.55, 0.6, 0.22), band],
  [rect(0.3, 0.22, 0.4, 0.05, 0.02), hex('#CDD2D6')],
  [rect(0.3, 0.33, 0.4, 0.05, 0.02), hex('#CDD2D6')],
  [rect(0.3, 0.44, 0.28, 0.05, 0.02), hex('#CDD2D6')],
];
/**
 * The flap is two strokes that meet at (0.5, 0.55); their round ends fill the joint.
 */
const envelope = (color: RGBA, flap: RGBA = WHITE): Layer[] => [
  [rect(0.1, 0.22, 0.8, 0.56, 0.06), color],
  [segment(0.16, 0.3, 0.5, 0.55, 0.07), flap],
  [segment(0.84, 0.3, 0.5, 0.55, 0.07), flap],
];
const shield = (color: RGBA, mark: RGBA): Layer[] => [
  [polygon(0.5, 0.06, 0.88, 0.2, 0.84, 0.58, 0.5, 0.94, 0.16, 0.58, 0.12, 0.2), color],
  [segment(0.32, 0.5, 0.45, 0.63, 0.09), mark],
  [segment(0.45, 0.63, 0.7, 0.36, 0.09), mark],
];
const clipboard = (color: RGBA, mark: RGBA): Layer[] => [
  [rect(0.2, 0.14, 0.6, 0.78, 0.06), color],
  [rect(0.36, 0.06, 0.28, 0.14, 0.04), color],
  [rect(0.3, 0.36, 0.4, 0.06, 0.03), mark],
  [rect(0.3, 0.52, 0.4, 0.06, 0.03), mark],
  [rect(0.3, 0.68, 0.26, 0.06, 0.03), mark],
];
/**
 * The door is painted fully clear, which cuts a hole through the wall instead of covering it.
 */
const house = (color: RGBA): Layer[] => [
  [polygon(0.5, 0.12, 0.9, 0.48, 0.78, 0.48, 0.78, 0.88, 0.22, 0.88, 0.22, 0.48, 0.1, 0.48), color],
  [rect(0.42, 0.6, 0.16, 0.28), [0, 0, 0, 0]],
];
const gear = (color: RGBA): Layer[] => [
  [
    (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      // The cosine of eight times the angle peaks eight times round the circle, giving eight
      // teeth. At angle 0 it is 1 and the rim reaches 0.42; at 22.5 degrees it is -1 and the rim
      // stops at 0.34. Points nearer than 0.14 stay unpainted as the hub's hole.
      const teeth = Math.cos(Math.atan2(y - 0.5, x - 0.5) * 8) > 0.3 ? 0.42 : 0.34;
      return d <= teeth && d >= 0.14;
    },
    color,
  ],
];
const bars = (color: RGBA): Layer[] => [
  [rect(0.16, 0.55, 0.16, 0.3, 0.03), color],
  [rect(0.42, 0.35, 0.16, 0.5, 0.03), color],
  [rect(0.68, 0.18, 0.16, 0.67, 0.03), color],
];
const magnifier = (color: RGBA): Layer[] => [
  [ring(0.42, 0.42, 0.26, 0.08), color],
  [segment(0.6, 0.6, 0.85, 0.85, 0.11), color],
];
/**
 * The shoulders are a large circle around y = 0.9, cut off level at 0.86 by the rectangle.
 */
const person = (color: RGBA, cx: number): Layer[] => [
  [circle(cx, 0.36, 0.13), color],
  [both(circle(cx, 0.9, 0.3), rect(0, 0, 1, 0.86)), color],
];
const warning = (color: RGBA, mark: RGBA): Layer[] => [
  [polygon(0.5, 0.1, 0.92, 0.86, 0.08, 0.86), color],
  [rect(0.46, 0.36, 0.08, 0.26, 0.03), mark],
  [circle(0.5, 0.73, 0.05), mark],
];
/**
 * The disc is put first so that the motif is painted over it.
 */
const tile = (layers: Layer[]): Layer[] => [[circle(0.5, 0.5, 0.48), PALE], ...layers];

/**
 * The key is the file's path below the images folder without its extension, so `tab/home` goes
 * into a subfolder. `size` is width then height in pixels, and `jpeg` picks the encoder.
 */
const pictures: Record<string, { size: [number, number]; layers: Layer[]; jpeg?: true }> = {
  inspection: { size: [128, 128], layers: [...clipboard(NAVY, WHITE), ...magnifier(GREEN)] },
  backgroundGradient: { size: [64, 128], layers: [[all, vertical(NAVY_LIGHT, NAVY)]] },
  welcomeBackground1: {
    size: [360, 780],
    layers: [
      [all, vertical(NAVY_LIGHT, NAVY)],
      [ring(0.85, 0.3, 0.45, 0.012), hex('#FFFFFF', 40)],
      [ring(0.1, 1.3, 0.4, 0.012), hex('#FFFFFF', 40)],
    ],
  },
  send: { size: [64, 64], layers: [[circle(0.5, 0.5, 0.48), GREEN], [polygon(0.3, 0.28, 0.76, 0.5, 0.3, 0.72, 0.38, 0.5), WHITE]] },
  splashLogo: { size: [256, 256], layers: shield(WHITE, GREEN) },
  welcomeBackground: { size: [176, 320], layers: [[all, vertical(NAVY_LIGHT, NAVY)]], jpeg: true },
  googleicon: {
    size: [64, 64],
    layers: [
      [
        (x, y) => {
          const d = Math.hypot(x - 0.5, y - 0.5);
          return d <= 0.4 && d >= 0.26;
        },
        (x, y) => {
          // The angle in degrees; y grows downwards, so negative angles are the upper half. The
          // order of the tests matters: green takes everything above 30 only because yellow has
          // already taken what lies above 150. The point (0.5, 0.2) is at -90 and comes out red.
          const a = (Math.atan2(y - 0.5, x - 0.5) * 180) / Math.PI;
          if (a < -30 && a > -150) return hex('#F14336');
          if (a <= -150 || a > 150) return hex('#FBBB00');
          if (a > 30) return hex('#28B446');
          return hex('#518EF8');
        },
      ],
      [rect(0.5, 0.43, 0.4, 0.14), hex('#518EF8')],
      [rect(0.72, 0.1, 0.3, 0.33), [0, 0, 0, 0]],
    ],
  },
  messagereply: { size: [48, 48], layers: [[segment(0.2, 0.5, 0.45, 0.25, 0.1), DARK], [segment(0.2, 0.5, 0.45, 0.75, 0.1), DARK], [segment(0.22, 0.5, 0.8, 0.5, 0.1), DARK]] },
  word: { size: [96, 96], layers: page(hex('#2B579A')) },
  pdf: { size: [96, 96], layers: page(hex('#E5252A')) },
  doc: { size: [96, 96], layers: page(hex('#2B579A')) },
  txt: { size: [96, 96], layers: page(GREY) },
  map: { size: [96, 96], layers: [[polygon(0.1, 0.2, 0.37, 0.1, 0.63, 0.2, 0.9, 0.1, 0.9, 0.8, 0.63, 0.9, 0.37, 0.8, 0.1, 0.9), GREEN], [rect(0.35, 0.1, 0.04, 0.7), WHITE], [rect(0.61, 0.2, 0.04, 0.7), WHITE]] },
  jfif: { size: [96, 96], layers: page(hex('#7B3FA0')) },
  verify: { size: [160, 160], layers: [...envelope(NAVY), [circle(0.78, 0.72, 0.16), GREEN], [segment(0.71, 0.72, 0.76, 0.78, 0.05), WHITE], [segment(0.76, 0.78, 0.86, 0.66, 0.05), WHITE]] },
  noInternet: { size: [160, 160], layers: [[circle(0.38, 0.55, 0.18), GREY], [circle(0.58, 0.45, 0.22), GREY], [rect(0.2, 0.55, 0.6, 0.18, 0.09), GREY], [segment(0.2, 0.2, 0.82, 0.82, 0.06), RED]] },
  nothingFound: { size: [160, 160], layers: magnifier(GREY) },
  forgotPass: { size: [160, 160], layers: envelope(NAVY) },
  metBefore: { size: [160, 160], layers: [...person(NAVY, 0.36), ...person(GREEN, 0.64)] },
  excel: { size: [96, 96], layers: page(hex('#217346')) },
  imageIcon: { size: [96, 96], layers: [[rect(0.1, 0.18, 0.8, 0.64, 0.06), PALE], [polygon(0.14, 0.78, 0.4, 0.44, 0.6, 0.66, 0.7, 0.56, 0.86, 0.78), GREEN], [circle(0.68, 0.36, 0.08), ORANGE]] },
  'icons/list': { size: [48, 48], layers: [0.25, 0.5, 0.75].flatMap((y): Layer[] => [[circle(0.18, y, 0.06), GREY], [rect(0.32, y - 0.05, 0.56, 0.1, 0.05), GREY]]) },
  'icons/board': { size: [48, 48], layers: [[rect(0.12, 0.12, 0.34, 0.34, 0.06), GREY], [rect(0.54, 0.12, 0.34, 0.34, 0.06), GREY], [rect(0.12, 0.54, 0.34, 0.34, 0.06), GREY], [rect(0.54, 0.54, 0.34, 0.34, 0.06), GREY]] },
  organizationLogo: { size: [128, 128], layers: [[rect(0.2, 0.2, 0.36, 0.7, 0.03), NAVY], [rect(0.56, 0.45, 0.26, 0.45, 0.03), GREEN], ...[0.3, 0.45, 0.6].map((y): Layer => [rect(0.28, y, 0.2, 0.07), WHITE])] },
  'icons/lsr': { size: [64, 64], layers: [[ring(0.5, 0.5, 0.44, 0.2), ORANGE], [rect(0.46, 0, 0.08, 1), [0, 0, 0, 0]], [rect(0, 0.46, 1, 0.08), [0, 0, 0, 0]]] },
  'icons/nearmiss': { size: [64, 64], layers: [[circle(0.66, 0.3, 0.14), RED], [circle(0.34, 0.7, 0.14), RED], [rect(0.08, 0.24, 0.34, 0.05, 0.025), RED], [rect(0.08, 0.34, 0.26, 0.05, 0.025), RED], [rect(0.58, 0.64, 0.34, 0.05, 0.025), RED], [rect(0.66, 0.74, 0.26, 0.05, 0.025), RED]] },
  'gmail-icon': { size: [64, 64], layers: envelope(hex('#EA4335')) },
  'outlook-icon': { size: [64, 64], layers: envelope(hex('#0A64AD')) },
  'yahoo-icon': { size: [64, 64], layers: envelope(hex('#6001D2')) },
  'more/edit': { size: [48, 48], layers: [[polygon(0.68, 0.14, 0.86, 0.32, 0.38, 0.8, 0.14, 0.86, 0.2, 0.62), GREY]] },
  'more/observation': { size: [48, 48], layers: [[both(circle(0.5, 0.9, 0.62), circle(0.5, 0.1, 0.62)), GREY], [circle(0.5, 0.5, 0.14), WHITE]] },
  'more/incident': { size: [48, 48], layers: warning(GREY, WHITE) },
  'more/audit': { size: [48, 48], layers: clipboard(GREY, WHITE) },
  'more/risk': { size: [48, 48], layers: shield(GREY, WHITE) },
  'more/lms': { size: [48, 48], layers: [[polygon(0.5, 0.2, 0.95, 0.4, 0.5, 0.6, 0.05, 0.4), GREY], [rect(0.26, 0.5, 0.48, 0.26, 0.08), GREY]] },
  'more/data': { size: [48, 48], layers: bars(GREY) },
  'more/settings': { size: [48, 48], layers: gear(GREY) },
  'more/signout': { size: [48, 48], layers: [[rect(0.14, 0.16, 0.08, 0.68), GREY], [rect(0.14, 0.16, 0.34, 0.08), GREY], [rect(0.14, 0.76, 0.34, 0.08), GREY], [rect(0.34, 0.46, 0.46, 0.08), GREY], [polygon(0.7, 0.3, 0.92, 0.5, 0.7, 0.7), GREY]] },
  'icons/auditandreporting': { size: [96, 96], layers: tile(clipboard(NAVY, GREEN)) },
  'icons/dataanalytics': { size: [96, 96], layers: tile(bars(NAVY)) },
  'icons/incidentreporting': { size: [96, 96], layers: tile(warning(NAVY, GREEN)) },
  'icons/lms': { size: [96, 96], layers: tile([[polygon(0.5, 0.22, 0.9, 0.4, 0.5, 0.58, 0.1, 0.4), NAVY], [rect(0.3, 0.48, 0.4, 0.22, 0.08), GREEN]]) },
  'icons/observationfeedback': { size: [96, 96], layers: tile([...clipboard(NAVY, WHITE), ...magnifier(GREEN)]) },
  'icons/riskmanagement': { size: [96, 96], layers: tile(shield(NAVY, GREEN)) },
  'tab/home': { size: [48, 48], layers: house(DARK) },
  'tab/addnew': { size: [96, 96], layers: [[circle(0.5, 0.5, 0.48), GREEN], [rect(0.45, 0.25, 0.1, 0.5, 0.04), WHITE], [rect(0.25, 0.45, 0.5, 0.1, 0.04), WHITE]] },
  'tab/menu': { size: [48, 48], layers: [0.25, 0.5, 0.75].map((y): Layer => [rect(0.14, y - 0.05, 0.72, 0.1, 0.05), DARK]) },
  'tab/message': { size: [48, 48], layers: [[rect(0.1, 0.16, 0.8, 0.56, 0.12), DARK], [polygon(0.26, 0.68, 0.44, 0.68, 0.24, 0.88), DARK], [rect(0.24, 0.34, 0.52, 0.06), WHITE], [rect(0.24, 0.48, 0.36, 0.06), WHITE]] },
  'tab/sors': { size: [48, 48], layers: clipboard(DARK, WHITE) },
  'tab/sors_selected': { size: [48, 48], layers: clipboard(GREEN, WHITE) },
  'tab/folder': { size: [48, 48], layers: [[rect(0.1, 0.2, 0.36, 0.2, 0.05), DARK], [rect(0.1, 0.3, 0.8, 0.52, 0.06), DARK]] },
  'tab/note': { size: [48, 48], layers: page(DARK) },
  // tools/electricVibrator is drawn from scripts/pictures/electricVibrator.svg (rendered at 702 x 760 in
  // Chromium): its parts sit where the checklist's markers point, so it is not drawn here.
};

const SAMPLES = 3; // per axis, for smooth edges

/**
 * Returns four bytes a pixel, row by row from the top, with colours not multiplied by alpha, the
 * form in which both encoders read them. Each pixel averages a grid of SAMPLES x SAMPLES points,
 * nine at present, so a pixel on a shape's edge gets a partial alpha.
 */
function render(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Shapes are laid out in units of the shorter side, centred across; shading runs over the full height.
          const side = Math.min(width, height);
          // Samples sit at 1/6, 1/2 and 5/6 of the pixel. The shift centres shapes in a picture
          // wider than tall; it is 0 for the present ones.
          const x = (px + (sx + 0.5) / SAMPLES - (width - side) / 2) / side;
          // In a tall picture y runs past 1: at 360 x 780 it reaches about 2.17, which is why a
          // ring centred at y = 1.3 still falls inside `welcomeBackground1`.
          const y = (py + (sy + 0.5) / SAMPLES) / side;
          // Starts clear, so a point that no layer covers stays transparent. Blending happens per
          // sample: white with alpha 40 over a red of 78 gives (255 * 40 + 78 * 215) / 255,
          // rounded to 106, and the alpha stays at the higher of the two.
          let color: RGBA = [0, 0, 0, 0];
          for (const [test, paint] of layers) {
            if (test(x, y)) {
              // A paint function gets y scaled back to 0..1 over the full height, unlike the shape
              // tests, so a gradient ends exactly at the bottom edge.
              const c = typeof paint === 'function' ? paint(x, (y * side) / height) : paint;
              // Opaque paint replaces, a see-through one blends, a fully clear one cuts out.
              color =
                c[3] === 0 || c[3] === 255
                  ? c
                  : ([0, 1, 2].map((i) => Math.round((c[i] * c[3] + color[i] * (255 - c[3])) / 255)).concat(Math.max(color[3], c[3])) as RGBA);
            }
          }
          // Premultiplied sum so transparent samples do not darken the edge.
          for (let i = 0; i < 3; i++) sum[i] += color[i] * color[3];
          sum[3] += color[3];
        }
      }
      const o = (py * width + px) * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      // Dividing by the summed alpha undoes the weighting. With three of nine samples in opaque
      // navy, red is 3 * 17 * 255 / 765 = 17, undimmed, and the alpha becomes 85. A pixel with no
      // paint would be 0 / 0, hence the test.
      for (let i = 0; i < 3; i++) pixels[o + i] = sum[3] ? Math.round(sum[i] / sum[3]) : 0;
      pixels[o + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

/**
 * The CRC-32 remainder of each byte value, worked out once. `>>> 0` turns JavaScript's signed
 * 32-bit result back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts the end result, as PNG's checksum requires. The final `>>> 0`
 * matters: `writeUInt32BE` throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two are taken from different buffers. An empty `IEND`
 * still comes to 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects `rgba` to hold exactly width * height * 4 bytes, as `render` returns.
 */
function png(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  // PNG wants a filter byte ahead of each row; the zeros from `alloc` mean no filter. A 48 x 48
  // picture takes 193 * 48 = 9264 bytes before compression.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  // The target offset skips the filter byte: row 1 of a picture 48 wide is copied from byte 192 to
  // byte 194.
  for (let y = 0; y < height; y++) rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A baseline JPEG that keeps each 8 x 8 block's mean colour only (DC terms): enough for a smooth backdrop.
function jpeg(width: number, height: number, rgba: Buffer): Buffer {
  // One array entry for each bit, highest bit first, packed into bytes after the last block. Codes
  // do not end on byte borders, so they cannot be written out one at a time.
  const bits: number[] = [];
  const put = (code: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((code >> i) & 1);
  };
  // Standard luminance DC table (Annex K) used for all three components.
  const dcCounts = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  // Indexed by bit size, giving code and length. Codes of one length count upwards, and moving to
  // the next length shifts left: size 0 gets 00, sizes 1 to 5 get 010 to 110, size 6 gets 1110.
  // Decoders rebuild the same codes from `dcCounts`, so the two must stay in step.
  const dcCodes: [number, number][] = [];
  for (let length = 1, code = 0, symbol = 0; length <= 16; length++, code <<= 1) {
    for (let i = 0; i < dcCounts[length - 1]; i++) dcCodes[symbol++] = [code++, length];
  }
  // The last DC value of each component. Blocks store only the difference from it, so blocks must
  // be visited in the order in which a decoder reads them: left to right, then down.
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const mean = [0, 0, 0];
      for (let y = by; y < by + 8; y++) {
        for (let x = bx; x < bx + 8; x++) {
          // The clamps repeat the last row and column for a block that hangs over the edge. The
          // one JPEG here, 176 x 320, divides evenly into 22 x 40 blocks and does not need them.
          const o = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 4;
          const [r, g, b] = [rgba[o], rgba[o + 1], rgba[o + 2]];
          // Converts to brightness and two colour differences, summed over the block. JPEG centres
          // samples on zero, hence the 128 taken off brightness; the colour differences are
          // centred already. Alpha is ignored, so a JPEG picture should be painted opaque all
          // over.
          mean[0] += 0.299 * r + 0.587 * g + 0.114 * b - 128;
          mean[1] += -0.1687 * r - 0.3313 * g + 0.5 * b;
          mean[2] += 0.5 * r - 0.4187 * g - 0.0813 * b;
        }
      }
      // The three components of a block follow one another, matching the frame header, which gives
      // them equal sampling.
      for (let c = 0; c < 3; c++) {
        // DC = 8 x block mean; quantiser 8 leaves the mean itself.
        const dc = Math.round(mean[c] / 64);
        const diff = dc - previous[c];
        previous[c] = dc;
        // The number of bits the difference needs: 5 gives floor(2.32) + 1 = 3. Zero is handled
        // apart because its logarithm is minus infinity.
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(...dcCodes[size]);
        // A negative value is stored with 2^size - 1 added, so its first bit is 0: 5 is sent as
        // 101, and -5 as -5 + 7 = 2, or 010. Size 0 has no further bits.
        if (size) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(0b1010, 4); // end of block in the standard AC table
      }
    }
  }
  // JPEG fills the last byte with ones.
  while (bits.length % 8) bits.push(1);
  const scan: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    const byte = parseInt(bits.slice(i, i + 8).join(''), 2);
    scan.push(byte);
    // A 0xff in the coded data must be followed by a zero byte, or a decoder would read it as the
    // start of a marker.
    if (byte === 0xff) scan.push(0);
  }
  // The length field counts its own two bytes but not the marker, hence the + 2: 14 bytes of data
  // are announced as 16.
  const segmentOf = (marker: number, data: number[]) => [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
  // How many codes there are of each length from 1 to 16. They add up to 162, which must be the
  // number of entries in `acSymbols`.
  const acCounts = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
  // Only the end-of-block symbol is ever coded, but decoders need the full standard table.
  const acSymbols = Buffer.from(
    '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
    'hex',
  );
  // The tables have to stand ahead of the scan that uses them. In the frame segment the height
  // comes before the width, each as two bytes with the high one first.
  return Buffer.from([
    0xff, 0xd8,
    ...segmentOf(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segmentOf(0xdb, [0, ...new Array(64).fill(8)]),
    ...segmentOf(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segmentOf(0xc4, [0x00, ...dcCounts, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]),
    ...segmentOf(0xc4, [0x10, ...acCounts, ...acSymbols]),
    ...segmentOf(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...scan,
    0xff, 0xd9,
  ]);
}

// Pictures are drawn one at a time and overwrite the file of the same name. A picture removed from
// the table leaves its old file behind, since nothing is deleted here.
for (const [name, { size, layers, jpeg: isJpeg }] of Object.entries(pictures)) {
  const [width, height] = size;
  const pixels = render(width, height, layers);
  const file = path.join(IMAGES, `${name}.${isJpeg ? 'jpg' : 'png'}`);
  // Names such as `more/edit` need their subfolder before the write; with `recursive`, one that
  // exists already is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, isJpeg ? jpeg(width, height, pixels) : png(width, height, pixels));
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);
