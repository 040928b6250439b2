// Draws every picture the app ships with. Each picture is a small SVG drawing
// rendered with sharp, so the artwork lives in code and can be re-generated
// (and tweaked) without any design tool: `node scripts/generate-images.mjs`.
import { mkdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import QRCode from 'qrcode';
import sharp from 'sharp';
import { ModuleKind, transpileModule } from 'typescript';

/**
 * Taken from this module's own location and not from the working directory, so the script reads
 * and writes the same folders wherever it is started.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'assets/images');
const WEB_ICON_DIR = path.join(ROOT, 'public/icons');

/** The app's palette (src/theme/palette.ts, which imports nothing), read as the app reads it. */
async function readPalette() {
  // The TypeScript source is turned into JavaScript text and imported from a data: URL, so no
  // compiled file is written to disk. A module loaded this way has no folder, so a relative import
  // inside palette.ts could not be resolved; that file has to stay free of them.
  const source = await readFile(path.join(ROOT, 'src/theme/palette.ts'), 'utf8');
  // transpileModule strips the types without checking them. The ESNext setting keeps the `export`
  // statement as it is, which the import below needs to find `palette` as a named export.
  const { outputText } = transpileModule(source, { compilerOptions: { module: ModuleKind.ESNext } });
  // The encoding is needed because a raw # would begin the URL's fragment and cut the source off
  // there, and a raw % would be read as an escape.
  return (await import(`data:text/javascript,${encodeURIComponent(outputText)}`)).palette;
}

/**
 * Awaited at the top level because the constants that follow, C and then SHADOW_DEF, read the
 * colours while the module is still being evaluated.
 */
const palette = await readPalette();

// The app's brand colours, plus the handful of food colours only the product drawings need.
const C = {
  brand: palette.brandBrown,
  cream: palette.cream,
  tan: palette.tan,
  plum: palette.plum,
  panel: palette.panelBrown,
  dark: palette.darkBrown,
  grey: palette.grey,
  light: palette.offWhite,
  text: palette.charcoal,
  porcelain: '#FFFBF6',
  caramel: '#D98C2B',
  cheddar: '#F2A22C',
  mango: '#FF9F1C',
  lettuce: '#7DAA3C',
};

// Wordmarks need a serif; Liberation Serif ships with most Linux images and
// DejaVu Serif is the fallback fontconfig will pick otherwise.
const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";

/* ---------------------------------------------------------------- helpers */

// Scattered details (beans, crumbs, chips) must be identical on every run so
// re-generating does not produce a diff; a seeded PRNG keeps them stable.
function random(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the form in which the state is kept
  // from call to call.
  let a = seed >>> 0;
  // The returned function owns its state, so two drawings with their own generators do not disturb
  // each other. Within one drawing the order of the calls is part of the picture: one more or one
  // fewer call shifts the values that later calls get, and the details placed after it move.
  return () => {
    // The state moves on by a fixed step and wraps at 2^32; the lines below only scramble a copy
    // of it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. Plain multiplication would go through a
    // double, lose low bits once the product passes 2^53, and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Divided by 2^32, so the result runs from 0 up to but not including 1. That is why
    // `Math.floor(r() * 3)` in streetMap gives 0, 1 or 2 and not 3.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG text short; going back through Number drops a trailing
 * zero, so 12.04 is written as 12. One decimal is fine for pixel coordinates but coarse for a
 * scale factor: 2.24 becomes 2.2, and anything nearer to zero than 0.05 becomes 0.
 */
const n = (v) => Number(v.toFixed(1));

/**
 * One user unit equals one pixel, since the viewBox repeats the width and height. frameToSubject
 * finds and rewrites `viewBox="0 0 W H"` and the adjacent `width` and `height` as literal text, so
 * their spelling, spacing and order here have to change together with the patterns there.
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Each entry is [offset, colour, opacity], with the offset from 0 to 1 along the gradient. The
 * opacity may be left out and then counts as 1.
 */
function stops(list) {
  return list
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
}

/**
 * The vector is given in fractions of the painted shape's bounding box: the default [0, 0, 0, 1]
 * runs from top to bottom, [0, 0, 1, 0] from left to right. `extra` is put straight after the last
 * attribute, so it must bring its own leading space.
 */
function linear(id, list, [x1, y1, x2, y2] = [0, 0, 0, 1], extra = '') {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${extra}>${stops(list)}</linearGradient>`;
}

/**
 * The focal point follows the centre unless fx or fy is given, because those defaults read cx and
 * cy. Moving only the focus shifts the highlight off centre while the outer edge stays put, which
 * is how the round subjects get their light from the upper left.
 */
function radial(id, list, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, extra = '' } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}"${extra}>${stops(list)}</radialGradient>`;
}

/**
 * The filter region is widened to half the subject's size on each side because a blur paints
 * outside the box. SVG's default margin is 10 %: for the 236 px wide cup shadow in trending() that
 * is about 24 px, while a deviation of 14 reaches roughly 42 px, and the shadow would end in a
 * straight edge.
 */
function blur(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

// Soft contact shadow under a subject; a radial gradient is cheaper and
// smoother than a blur filter.
const SHADOW_DEF = radial('groundShadow', [
  [0, C.dark, 0.42],
  [0.55, C.dark, 0.2],
  [1, C.dark, 0],
]);

/**
 * The fill refers to the gradient in SHADOW_DEF, which product() adds to the drawing's defs, so a
 * drawing that calls this has to be wrapped by product() or bring that definition itself. The
 * gradient is measured on the ellipse's box, so it flattens along with rx and ry.
 */
function groundShadow(cx, cy, rx, ry) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#groundShadow)"/>`;
}

// A coffee bean: an oval with the S-shaped centre crease.
function bean(x, y, size, angle, fill, crease, opacity = 1) {
  // `size` is the bean's length and the width is 68 % of it. The shape is drawn around 0,0, so the
  // rotation turns it about its own middle before it is moved to x, y.
  const w = size * 0.68;
  const h = size;
  // For a size of 30 this gives radii of 10.2 and 15 and a crease 2.7 wide. The crease is one
  // cubic whose two control points lie on opposite sides, and that bends it into an S.
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})" opacity="${opacity}">
    <ellipse rx="${n(w / 2)}" ry="${n(h / 2)}" fill="${fill}"/>
    <path d="M ${n(-w * 0.04)} ${n(-h * 0.46)} C ${n(w * 0.3)} ${n(-h * 0.18)} ${n(-w * 0.3)} ${n(h * 0.18)} ${n(w * 0.04)} ${n(h * 0.46)}" stroke="${crease}" stroke-width="${n(size * 0.09)}" fill="none" stroke-linecap="round"/>
  </g>`;
}

// The brand cup used by every logo and icon, drawn in a 100x100 box.
function cupMark(color, { steam = true, saucer = true } = {}) {
  // Three wisps at x 35, 47 and 59, evenly spaced around the cup's middle at 47. The middle one
  // starts 2 units higher and is fully opaque. They rise by 24 units, so the mark reaches up to y
  // = 7.
  const wisps = steam
    ? [35, 47, 59]
        .map(
          (x, i) =>
            `<path d="M ${x} ${i === 1 ? 31 : 33} c -6 -6 6 -10 0 -17 c -2 -2.5 -2 -5 0 -7" stroke="${color}" stroke-width="3.6" fill="none" stroke-linecap="round" opacity="${i === 1 ? 1 : 0.85}"/>`,
        )
        .join('')
    : '';
  // The bowl spans x 20 to 74 and the saucer 12 to 82, so the middle of the mark is at x = 47 and
  // not 50. Callers that centre it subtract 0.47 of its size for that reason. With the saucer it
  // ends at y = 87.5. Moving these shapes means adjusting those callers too.
  return `<g>
    ${wisps}
    <path d="M 20 38 H 74 V 50 C 74 66 63 77 47 77 C 31 77 20 66 20 50 Z" fill="${color}"/>
    <path d="M 73 44 C 89 43 89 64 71 65" stroke="${color}" stroke-width="6" fill="none" stroke-linecap="round"/>
    ${saucer ? `<rect x="12" y="81" width="70" height="6.5" rx="3.25" fill="${color}"/>` : ''}
  </g>`;
}

/* ------------------------------------------------------- brand and screens */

function dashboardBackground() {
  const W = 1080;
  const H = 2340;
  // One generator feeds the whole scatter of beans, so changing a number of draws anywhere in the
  // loop below moves the beans that come after it.
  const r = random(7);
  const beans = [];
  // Beans drift along the lower half and the edges, leaving the middle calm
  // for the tiles drawn on top.
  for (let i = 0; i < 60 && beans.length < 44; i++) {
    // This draw picks one of two zones. Below 0.5 the bean goes into a 200 px band along the left
    // or right side, between y 500 and the bottom; otherwise it goes anywhere across the width,
    // between y 1740 and 2260.
    const edge = r();
    // The side bands take two draws, one for the side and one for the distance from it, and the
    // other zone takes one. Both branches therefore leave the generator at different points.
    const x = edge < 0.5 ? (r() < 0.5 ? r() * 200 : W - r() * 200) : r() * W;
    const y = edge < 0.5 ? 500 + r() * (H - 500) : H - 80 - r() * 520;
    // Size, angle and opacity are drawn before the test for the latte corner, so a rejected bean
    // uses up its numbers like a kept one and resizing that corner does not move the other
    // candidates. A rejection also counts as one of the 60 tries, so the picture may end with
    // fewer than 44 beans.
    const size = 34 + r() * 40;
    const angle = r() * 360;
    const opacity = 0.35 + r() * 0.3;
    // Keep the latte in the corner clear of beans.
    if (Math.hypot(x - 900, y - 2080) < 470) continue;
    // The latte's outer ring reaches 443 px from its centre (radius 430 plus half of its 26 px
    // stroke), so the 470 px limit just passed keeps the middle of a bean at least 27 px beyond
    // it.
    beans.push(bean(x, y, size, angle, '#2A1203', '#5B2B0A', opacity));
  }
  const steam = `<g filter="url(#bgSteamBlur)" stroke="${C.cream}" fill="none" stroke-linecap="round">
      <path d="M 800 1600 c -70 -100 70 -170 0 -280 c -60 -90 50 -160 10 -250" stroke-width="34" opacity="0.05"/>
      <path d="M 900 1620 c -50 -110 80 -180 20 -300 c -40 -80 40 -150 0 -230" stroke-width="24" opacity="0.04"/>
      <path d="M 990 1600 c -40 -80 60 -140 10 -230" stroke-width="18" opacity="0.035"/>
    </g>`;
  // A huge latte seen from above, cropped by the bottom-right corner.
  const cup = `<g transform="translate(900 2080)" opacity="0.15">
      <circle r="430" fill="none" stroke="${C.tan}" stroke-width="26"/>
      <circle r="380" fill="${C.panel}"/>
      <g transform="rotate(-30)">${latteArt(380, C.cream, C.panel)}</g>
    </g>`;
  // The grain filter discards the noise's own colours: the first three matrix rows set red, green
  // and blue to constants, and the fourth takes a tenth of the noise's alpha. What remains is a
  // faint brown speckle whose strength is that 0.1.
  const defs = [
    linear('bgBase', [
      [0, '#3C1A05'],
      [0.45, C.dark],
      [1, '#5E2C06'],
    ]),
    // Warm light from the top-left keeps the menu icon readable in both of
    // its colours (brand brown and cream).
    radial('bgLamp', [
      [0, '#A2714E', 0.95],
      [0.45, '#8A5733', 0.55],
      [1, '#6B3A14', 0],
    ]),
    radial(
      'bgVignette',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.45],
      ],
      { r: 0.75 },
    ),
    `<filter id="bgGrain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="3" result="noise"/><feColorMatrix type="matrix" values="0 0 0 0 0.25  0 0 0 0 0.12  0 0 0 0 0.03  0 0 0 0.1 0"/></filter>`,
  ].join('');
  // The order is the depth: base colour, lamp light, latte, steam and beans, with the vignette and
  // the grain over all of them so that the beans darken towards the edges too. The lamp's centre
  // is close to the top-left corner, so a good part of its ellipse falls outside the canvas.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#bgBase)"/>
    <ellipse cx="60" cy="90" rx="520" ry="470" fill="url(#bgLamp)"/>
    ${cup}
    ${steam}
    ${beans.join('')}
    <rect width="${W}" height="${H}" fill="url(#bgVignette)"/>
    <rect width="${W}" height="${H}" filter="url(#bgGrain)"/>`;
  return svg(W, H, body, defs);
}

// The round emblem: brown disc, cream rings and the brand cup.
function emblem(size, { wordmark = false } = {}) {
  // The measurements below are fractions of `size`, so the emblem can be drawn at another size
  // without touching them. The disc's radius of 0.48 leaves 2 % free on each side: at 400 px that
  // is a radius of 192 and a margin of 8 px.
  const c = size / 2;
  const R = size * 0.48;
  // With the lettering the cup shrinks from 56 % to 42 % of the emblem and moves up. At 600 px its
  // box starts at y = 84, and the first line of text has its baseline at 411.
  const cupSize = wordmark ? size * 0.42 : size * 0.56;
  // 0.47 and not one half, because the middle of the cup mark lies at x = 47 of its 100 units.
  const cupX = c - cupSize * 0.47;
  const cupY = wordmark ? size * 0.14 : c - cupSize * 0.52;
  // The highlight is moved to the upper left, and a radius of 0.6 reaches past the disc's edge at
  // 0.5, so the darkest stop is not fully reached on the sides.
  const defs = [
    radial(
      'emblemDisc',
      [
        [0, '#8E4A12'],
        [0.7, C.brand],
        [1, '#5A2902'],
      ],
      { fx: 0.38, fy: 0.32, r: 0.6 },
    ),
  ].join('');
  // The ornaments are set symmetrically about the middle. The `[-1, 1]` list mirrors one dot to
  // both sides of the last line: at 600 px they sit at x 204 and 396, 96 px either side of 300.
  // Without the wordmark this is an empty string and the disc carries just the cup and rings.
  const text = wordmark
    ? `<text x="${c}" y="${n(size * 0.685)}" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="${n(size * 0.135)}" letter-spacing="${n(size * 0.012)}" fill="${C.cream}">TAVELO</text>
       <g fill="${C.tan}">
         <rect x="${n(c - size * 0.24)}" y="${n(size * 0.745)}" width="${n(size * 0.12)}" height="${n(size * 0.006)}"/>
         <rect x="${n(c + size * 0.12)}" y="${n(size * 0.745)}" width="${n(size * 0.12)}" height="${n(size * 0.006)}"/>
       </g>
       <text x="${c}" y="${n(size * 0.765)}" text-anchor="middle" font-family="${SERIF}" font-weight="bold" font-size="${n(size * 0.058)}" letter-spacing="${n(size * 0.02)}" fill="${C.tan}">CAFE</text>
       <text x="${c}" y="${n(size * 0.845)}" text-anchor="middle" font-family="${SERIF}" font-size="${n(size * 0.036)}" letter-spacing="${n(size * 0.012)}" fill="${C.tan}">EST. 2012</text>
       ${[-1, 1].map((s) => `<circle cx="${n(c + s * size * 0.16)}" cy="${n(size * 0.833)}" r="${n(size * 0.006)}" fill="${C.tan}"/>`).join('')}`
    : '';
  // The two rings take 93 % and 86 % of the disc's radius, so they follow it if R changes. The
  // cup's scale goes through n(), so at 400 px the exact 2.24 is written as 2.2.
  const body = `
    <circle cx="${c}" cy="${c}" r="${R}" fill="url(#emblemDisc)"/>
    <circle cx="${c}" cy="${c}" r="${n(R * 0.93)}" fill="none" stroke="${C.cream}" stroke-width="${n(size * 0.014)}"/>
    <circle cx="${c}" cy="${c}" r="${n(R * 0.86)}" fill="none" stroke="${C.tan}" stroke-width="${n(size * 0.004)}" stroke-dasharray="${n(size * 0.01)} ${n(size * 0.012)}"/>
    <g transform="translate(${n(cupX)} ${n(cupY)}) scale(${n(cupSize / 100)})">${cupMark(C.cream)}</g>
    ${text}`;
  return svg(size, size, body, defs);
}

function headerLogo() {
  return emblem(400);
}

/**
 * Two entries of the table below use this drawing, newlogo.png and splash-icon.png, so a change
 * here shows in both.
 */
function fullLogo() {
  return emblem(600, { wordmark: true });
}

function headerText() {
  const W = 900;
  const H = 300;
  // Right-aligned: the picture sits against the right edge of the dashboard.
  const x = W - 30;
  // Everything is measured leftwards from x = 870: both texts end there because of
  // `text-anchor="end"`, the rule runs from 350 to 870, and the bean sits at 320, just past its
  // left end. A wider fallback font therefore grows to the left and keeps the right edge straight.
  const body = `
    <text x="${x}" y="150" text-anchor="end" font-family="${SERIF}" font-style="italic" font-weight="bold" font-size="128" fill="${C.cream}">Tavelo Cafe</text>
    <rect x="${x - 520}" y="186" width="520" height="3" rx="1.5" fill="url(#headerRule)"/>
    ${bean(x - 550, 188, 26, 35, C.tan, '#8A6A52')}
    <text x="${x}" y="246" text-anchor="end" font-family="${SERIF}" font-size="44" letter-spacing="4" fill="${C.tan}">Freshly roasted since 2012</text>`;
  // The rule fades in from its left end. It is a 3 px high rect and not a stroked line because a
  // gradient measured on the bounding box is not painted on a horizontal line, whose box has no
  // height.
  const defs = linear(
    'headerRule',
    [
      [0, C.tan, 0],
      [0.35, C.tan, 1],
      [1, C.cream, 1],
    ],
    [0, 0, 1, 0],
  );
  return svg(W, H, body, defs);
}

function lineFlourish() {
  const W = 300;
  const H = 24;
  // The stroke is a filled outline, so that it can swell: it begins as a point at 2,12 and is 5.2
  // px thick at x = 240 (from 9.4 to 14.6). The last dot ends at x = 297, 3 px inside the canvas.
  const body = `
    <path d="M 2 12 C 60 11 150 9.2 240 9.4 L 240 14.6 C 150 14.8 60 13 2 12 Z" fill="url(#lineFade)"/>
    <path d="M 252 12 L 266 3 L 280 12 L 266 21 Z" fill="${C.cream}"/>
    <circle cx="292" cy="12" r="5" fill="${C.tan}"/>
    <circle cx="244" cy="12" r="3" fill="${C.tan}"/>`;
  const defs = linear(
    'lineFade',
    [
      [0, C.tan, 0],
      [0.5, C.tan, 0.9],
      [1, C.cream, 1],
    ],
    [0, 0, 1, 0],
  );
  return svg(W, H, body, defs);
}

function appIcon(size = 1024) {
  // The coordinates below are laid out for 1024 px and multiplied by this factor. For the 192 px
  // icon it is 0.1875, which turns the corner radius of 230 into 43.1.
  const s = size / 1024;
  const defs = [
    linear(
      'iconBg',
      [
        [0, '#8C4610'],
        [1, '#5C2A02'],
      ],
      [0, 0, 0.6, 1],
    ),
    radial('iconGlow', [
      [0, '#FFFFFF', 0.16],
      [1, '#FFFFFF', 0],
    ]),
  ].join('');
  // The corners are rounded in the drawing itself and stay transparent outside, unlike in
  // maskableIcon, where the launcher does the cropping. The cup's scale is rounded as well: 6.6 ×
  // 0.1875 = 1.2375 is written as 1.2.
  const body = `
    <rect width="${size}" height="${size}" rx="${n(230 * s)}" fill="url(#iconBg)"/>
    <ellipse cx="${n(380 * s)}" cy="${n(300 * s)}" rx="${n(460 * s)}" ry="${n(380 * s)}" fill="url(#iconGlow)"/>
    <g transform="translate(${n(182 * s)} ${n(170 * s)}) scale(${n(6.6 * s)})">${cupMark(C.cream)}</g>`;
  return svg(size, size, body, defs);
}

function adaptiveIcon() {
  // Launchers crop to a circle or squircle of the inner 66%; keep the cup
  // (steam included) well inside it.
  const size = 1024;
  // The cup's box is 520 px of 1024. With the offsets below, the lower corners of the saucer end
  // up about 267 px from the centre, while the inner 66 % has a radius of 338. A larger mark uses
  // up that reserve.
  const mark = 520;
  const x = size / 2 - mark * 0.47;
  const y = size / 2 - mark * 0.5;
  // No background is drawn, so the file is a cup on transparency. The scale is not rounded here
  // and stays exactly 5.2.
  return svg(size, size, `<g transform="translate(${n(x)} ${n(y)}) scale(${mark / 100})">${cupMark(C.cream)}</g>`);
}

// The installed web app's icon that the launcher crops to its own shape: full bleed, with the
// cup inside the inner 80 % circle every mask keeps.
function maskableIcon(size) {
  const s = size / 1024;
  // 560 of 1024, a little larger than in adaptiveIcon because the circle to stay within is wider.
  // At 512 px the mark is 280 px, the saucer's lower corners lie about 144 px from the centre, and
  // the 80 % circle has a radius of about 205.
  const mark = 560 * s;
  // The rectangle fills the canvas up to its corners, since a mask may show any part of it;
  // rounded corners here could leave transparent notches in the launcher's shape.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.brand}"/>
    <g transform="translate(${n(size / 2 - mark * 0.47)} ${n(size / 2 - mark * 0.5)}) scale(${n(mark / 100)})">${cupMark(C.cream)}</g>`,
  );
}

function favicon() {
  // At 48 px the steam turns to mush, so the favicon uses a plain cup.
  const size = 48;
  // The cup's own wisps would be 3.6 × 0.44, about 1.6 px wide, at this scale. They are switched
  // off and replaced by two of 2 px, drawn straight in the icon's coordinates.
  const body = `
    <rect width="48" height="48" rx="11" fill="${C.brand}"/>
    <g transform="translate(5 1) scale(0.44)">${cupMark(C.cream, { steam: false })}</g>
    <path d="M 21 14 c -2.5 -2.5 2.5 -4 0 -7 M 27 14 c -2.5 -2.5 2.5 -4 0 -7" stroke="${C.cream}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  return svg(size, size, body);
}

// Table planks with a turbulence wood grain, shared by the "trending" picture.
function woodTable(W, H, id) {
  const planks = [];
  // A fixed seed of its own keeps the plank joints in place whatever the calling drawing does with
  // its generator.
  const r = random(11);
  const tones = ['#8A5532', '#7E4B2A', '#93603B', '#834F2E'];
  // The height is shared by four planks, and `tones` has one colour for each. Another plank needs
  // a change to this divisor, the loop and the list together, or its fill would read past the end
  // of the list.
  const plankH = H / 4;
  for (let i = 0; i < 4; i++) {
    // Each plank is 1 px taller than its share and the next one is painted over that extra pixel.
    // For H = 450 the planks meet at 112.5, in the middle of a pixel, where two edges that merely
    // touch would let the background shine through.
    planks.push(`<rect x="0" y="${n(i * plankH)}" width="${W}" height="${n(plankH + 1)}" fill="${tones[i]}"/>`);
    planks.push(`<rect x="0" y="${n(i * plankH)}" width="${W}" height="3" fill="#3E200C" opacity="0.55"/>`);
    // Plank end joints, staggered like a real table top.
    const joint = 80 + r() * (W - 160);
    // One joint per plank, kept at least 80 px from both ends by the range it is drawn from: 80 to
    // 520 for a width of 600.
    planks.push(
      `<rect x="${n(joint)}" y="${n(i * plankH)}" width="3" height="${n(plankH)}" fill="#3E200C" opacity="0.35"/>`,
    );
  }
  // The two base frequencies differ by a factor of 20, so the noise is drawn out along the planks
  // and reads as grain. The last matrix row makes the alpha 3.2 × red − 1.3: below a red of about
  // 0.41 nothing is painted and from about 0.72 on the grain is solid, which gives streaks instead
  // of an even haze.
  const defs = `<filter id="${id}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.006 0.12" numOctaves="3" seed="5"/><feColorMatrix type="matrix" values="0 0 0 0 0.24  0 0 0 0 0.12  0 0 0 0 0.05  3.2 0 0 0 -1.3"/></filter>`;
  // Returned in two parts because the caller joins the filter to its own defs and places the
  // planks in its body. Both have to be used, since the body refers to the filter by `id`.
  return {
    defs,
    body: `${planks.join('')}<rect width="${W}" height="${H}" filter="url(#${id})" opacity="0.55"/>`,
  };
}

// Tulip latte art: a heart on three nested crescents, pulled through by a
// thin line. Centred on 0,0; `radius` is the radius of the foam surface.
function latteArt(radius, foam, coffee) {
  const R = radius;
  // Two half ellipses between the same end points, `a` to each side at height `c`. With these
  // sweep flags both bulge downwards: the first, with depth `b`, is the outer edge and the second,
  // with depth `inner`, leads back. The thickness at the bottom is (b − inner) × R, so `inner` has
  // to stay below `b`. The lowest crescent is 0.22 R thick, 83.6 for a radius of 380.
  const crescent = (c, a, b, inner) =>
    `<path d="M ${n(-a * R)} ${n(c * R)} A ${n(a * R)} ${n(b * R)} 0 0 0 ${n(a * R)} ${n(c * R)} A ${n(a * R)} ${n(inner * R)} 0 0 1 ${n(-a * R)} ${n(c * R)} Z" fill="${foam}"/>`;
  // The heart's size and the height of its lower tip, in fractions of the radius. The tip at −0.05
  // R meets the inner edge of the top crescent, which lies at −0.22 R + 0.17 R, so changing one
  // leaves a gap or an overlap.
  const w = 0.46 * R;
  const h = 0.44 * R;
  const yb = -0.05 * R;
  // The outline starts at the lower tip, goes up the left lobe to the notch at 0.8 h above it and
  // comes down the right side with the same numbers mirrored in x. Editing one half means editing
  // the other.
  const heart = `<path d="M 0 ${n(yb)} C ${n(-0.2 * w)} ${n(yb - 0.25 * h)} ${n(-0.5 * w)} ${n(yb - 0.48 * h)} ${n(-0.5 * w)} ${n(yb - 0.72 * h)} C ${n(-0.5 * w)} ${n(yb - 0.98 * h)} ${n(-0.18 * w)} ${n(yb - 1.06 * h)} 0 ${n(yb - 0.8 * h)} C ${n(0.18 * w)} ${n(yb - 1.06 * h)} ${n(0.5 * w)} ${n(yb - 0.98 * h)} ${n(0.5 * w)} ${n(yb - 0.72 * h)} C ${n(0.5 * w)} ${n(yb - 0.48 * h)} ${n(0.2 * w)} ${n(yb - 0.25 * h)} 0 ${n(yb)} Z" fill="${foam}"/>`;
  // From the lowest crescent up to the heart, with coffee showing between them: the first crescent
  // starts at 0.46 R below the centre and the second ends at 0.38 R. The line in the coffee's
  // colour comes last, because it has to cut through the foam, and ends at 0.7 R, just past the
  // lowest crescent at 0.68 R.
  return `<g>
    ${crescent(0.02, 0.66, 0.66, 0.44)}
    ${crescent(-0.12, 0.5, 0.5, 0.3)}
    ${crescent(-0.22, 0.35, 0.34, 0.17)}
    ${heart}
    <path d="M 0 ${n(-0.3 * R)} L 0 ${n(0.7 * R)}" stroke="${coffee}" stroke-width="${n(R * 0.03)}" stroke-linecap="round" opacity="0.8"/>
  </g>`;
}

function trending() {
  const W = 600;
  const H = 450;
  const wood = woodTable(W, H, 'trendGrain');
  const r = random(21);
  const beans = [];
  for (let i = 0; i < 9; i++) {
    // Beans are strewn on a flattened ring around 470,360, in the lower right. The smallest
    // distance is 20 px across and 10 px down, the largest 90 and 60, so they do not pile up on
    // one point.
    const a = r() * Math.PI * 2;
    const x = 470 + Math.cos(a) * (20 + r() * 70);
    const y = 360 + Math.sin(a) * (10 + r() * 50);
    // The dark, faint copy is pushed before the bean and 6 px down and to the right, so it lies
    // beneath and reads as a shadow. The shared list keeps that order, and a later bean also casts
    // its shadow on earlier ones.
    beans.push(bean(x + 6, y + 6, 30, r() * 360, '#1E0B02', '#1E0B02', 0.35));
    beans.push(bean(x, y, 30, r() * 360, '#3A1805', '#140600'));
  }
  // Saucer, cup, coffee, foam and spoon are placed relative to this point and move together with
  // it; the loose beans and the light have fixed positions.
  const cx = 270;
  const cy = 215;
  // The rim's gradient begins at 0.86 because the coffee covers the rest: its radius of 103 is
  // 0.858 of the rim's 120. If either radius changes, that offset should follow, or the bright
  // edge slides under the coffee or away from it.
  const defs = [
    wood.defs,
    blur('trendSoft', 14),
    radial('saucer', [
      [0, '#FFFFFF'],
      [0.78, '#F6EDE4'],
      [0.9, '#E5D3C3'],
      [1, '#CDB7A3'],
    ]),
    radial('cupRim', [
      [0.86, '#F3E6DA'],
      [0.94, '#FFFFFF'],
      [1, '#D9C4B2'],
    ]),
    radial(
      'latte',
      [
        [0, '#C98E5A'],
        [0.7, '#A8652F'],
        [1, '#6E3A14'],
      ],
      { fx: 0.45, fy: 0.4 },
    ),
    radial('trendLight', [
      [0, '#FFE9CC', 0.35],
      [1, '#FFE9CC', 0],
    ]),
  ].join('');
  // Painted from the table upwards, with radii that step inwards: 170 for the saucer, 120 for the
  // rim, 103 for the coffee and 96 for the foam surface. The blurred shadows come directly before
  // the thing that casts them, and the beans come last.
  const body = `
    ${wood.body}
    <ellipse cx="160" cy="90" rx="380" ry="260" fill="url(#trendLight)"/>
    <g filter="url(#trendSoft)" opacity="0.55">
      <circle cx="${cx + 22}" cy="${cy + 24}" r="172" fill="#1E0B02"/>
      <path d="M ${cx + 150} ${cy + 80} l 80 40" stroke="#1E0B02" stroke-width="40" stroke-linecap="round"/>
    </g>
    <circle cx="${cx}" cy="${cy}" r="170" fill="url(#saucer)"/>
    <circle cx="${cx}" cy="${cy}" r="128" fill="none" stroke="#E8D8C9" stroke-width="3"/>
    <path d="M ${cx + 100} ${cy + 70} C ${cx + 135} ${cy + 92} ${cx + 150} ${cy + 100} ${cx + 172} ${cy + 118}" stroke="#FFFFFF" stroke-width="30" stroke-linecap="round"/>
    <path d="M ${cx + 100} ${cy + 70} C ${cx + 135} ${cy + 92} ${cx + 150} ${cy + 100} ${cx + 172} ${cy + 118}" stroke="#E9DACB" stroke-width="30" stroke-linecap="round" opacity="0.5" stroke-dasharray="0 0"/>
    <g filter="url(#trendSoft)" opacity="0.35"><circle cx="${cx + 10}" cy="${cy + 12}" r="118" fill="#3E200C"/></g>
    <circle cx="${cx}" cy="${cy}" r="120" fill="url(#cupRim)"/>
    <circle cx="${cx}" cy="${cy}" r="103" fill="url(#latte)"/>
    <g transform="translate(${cx} ${cy + 12}) rotate(-10)">${latteArt(96, '#FBF1E4', '#A8652F')}</g>
    <ellipse cx="${cx - 48}" cy="${cy - 62}" rx="34" ry="12" transform="rotate(-35 ${cx - 48} ${cy - 62})" fill="#FFFFFF" opacity="0.25"/>
    <g transform="rotate(-30 ${cx - 150} ${cy + 150})">
      <rect x="${cx - 230}" y="${cy + 138}" width="120" height="14" rx="7" fill="#D8D2CC"/>
      <ellipse cx="${cx - 96}" cy="${cy + 145}" rx="30" ry="20" fill="#E7E1DA"/>
      <ellipse cx="${cx - 100}" cy="${cy + 141}" rx="18" ry="9" fill="#FFFFFF" opacity="0.6"/>
    </g>
    ${beans.join('')}`;
  return svg(W, H, body, defs);
}

function streetMap() {
  const W = 1200;
  const H = 700;
  const r = random(33);
  const land = '#EFE6D9';
  const block = '#E5D8C7';
  const building = '#DCCBB6';
  const blocks = [];
  // City grid, slightly rotated so it reads as a real street pattern.
  const step = 118;
  // The grid runs well past the 1200 by 700 canvas because it is turned by 8 degrees about the
  // centre later. The turn brings points from about −43 to 1243 across and −80 to 780 down into
  // view, and a grid that ended at the canvas would leave bare corners.
  for (let gx = -2; gx < 13; gx++) {
    for (let gy = -3; gy < 9; gy++) {
      // 14 px are left free on each side of a block, so the gap between neighbours is 28 px and
      // centred on a multiple of `step`. The streets are drawn on those multiples, and the widest
      // with its edge is 25 px, so it fits into the gap.
      const x = gx * step + 14;
      const y = gy * step + 14;
      blocks.push(`<rect x="${x}" y="${y}" width="${step - 28}" height="${step - 28}" rx="8" fill="${block}"/>`);
      // Two, three or four buildings. The count itself is drawn, so it also decides how many
      // numbers this block takes from the generator.
      const count = 2 + Math.floor(r() * 3);
      for (let b = 0; b < count; b++) {
        const bw = 18 + r() * 26;
        const bh = 16 + r() * 24;
        // The range is shortened by the building's own width, so it stays 6 px inside the block on
        // both sides: at most x + 6 + 78 = x + 84 of 90. The widest building is under 44, so the
        // range remains positive. The next line does the same for the height.
        const bx = x + 6 + r() * (step - 40 - bw);
        const by = y + 6 + r() * (step - 40 - bh);
        blocks.push(`<rect x="${n(bx)}" y="${n(by)}" width="${n(bw)}" height="${n(bh)}" rx="2" fill="${building}"/>`);
      }
    }
  }
  const streets = [];
  for (let i = -2; i < 14; i++) {
    // One street in four is a main street: 1, 5, 9 and 13. The remainder of a negative number is
    // negative or zero in JavaScript, so −2 and −1 do not match.
    const major = i % 4 === 1;
    const w = major ? 22 : 12;
    const color = major ? '#FBE3B8' : '#FFFFFF';
    const edge = major ? '#E8C48E' : '#E2D6C8';
    // The edge is the same line, 3 px wider and painted first, so 1.5 px of it shows along each
    // side of the street. Painting it after the fill would cover the street.
    streets.push(
      `<line x1="${i * step}" y1="-400" x2="${i * step}" y2="1200" stroke="${edge}" stroke-width="${w + 3}"/>`,
    );
    streets.push(`<line x1="${i * step}" y1="-400" x2="${i * step}" y2="1200" stroke="${color}" stroke-width="${w}"/>`);
    streets.push(
      `<line x1="-400" y1="${i * step}" x2="1700" y2="${i * step}" stroke="${edge}" stroke-width="${w + 3}"/>`,
    );
    streets.push(`<line x1="-400" y1="${i * step}" x2="1700" y2="${i * step}" stroke="${color}" stroke-width="${w}"/>`);
  }
  const trees = [];
  for (let i = 0; i < 26; i++) {
    // Tree centres lie between 770 and 980 across and 80 and 260 down, which is inside the park
    // drawn further below. The park is not part of the rotated group and neither are the trees, so
    // the two stay together.
    const tx = 770 + r() * 210;
    const ty = 80 + r() * 180;
    trees.push(`<circle cx="${n(tx)}" cy="${n(ty)}" r="${n(7 + r() * 6)}" fill="#9DBF7E" opacity="0.9"/>`);
  }
  // Four piers, 120 px apart, alternately 120 and 90 px long. They start at the same x, within the
  // water, and the varying ends cross the shoreline.
  const piers = [0, 1, 2, 3]
    .map((i) => {
      const y = 150 + i * 120;
      return `<rect x="90" y="${y}" width="${120 - (i % 2) * 30}" height="16" rx="3" fill="#D9CBB8"/><rect x="90" y="${y}" width="${120 - (i % 2) * 30}" height="16" rx="3" fill="none" stroke="#C9B8A2" stroke-width="2"/>`;
    })
    .join('');
  // Each boat is x, y and an angle in degrees; the hull is drawn around 0,0 with the bow to the
  // right, so the angle turns it on the spot.
  const boats = [
    [150, 210, 20],
    [175, 335, -10],
    [140, 450, 15],
  ]
    .map(
      ([x, y, a]) =>
        `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M -16 -5 L 12 -5 L 18 0 L 12 5 L -16 5 Z" fill="#FFFFFF"/><rect x="-10" y="-2.5" width="12" height="5" rx="1" fill="${C.tan}"/></g>`,
    )
    .join('');
  const defs = [
    `<clipPath id="mapGrid"><rect width="${W}" height="${H}"/></clipPath>`,
    linear(
      'water',
      [
        [0, '#A9CBD8'],
        [1, '#93B9C9'],
      ],
      [0, 0, 1, 0],
    ),
    radial('pinShadow', [
      [0, '#000', 0.35],
      [1, '#000', 0],
    ]),
    linear(
      'pinBody',
      [
        [0, '#9A4A0C'],
        [1, '#5C2A02'],
      ],
      [0, 0, 1, 1],
    ),
  ].join('');
  const cx = W / 2;
  const cy = H / 2;
  // The blocks, streets and avenue share the turned group; the park, the water with its piers, and
  // the pin are laid over it unturned. The pin is drawn with its tip at 0,0, so its translation
  // names the marked spot itself: 600,410. That is 60 below the middle, which brings the head,
  // about 84 above the tip, near the centre of the picture.
  const body = `
    <rect width="${W}" height="${H}" fill="${land}"/>
    <g transform="rotate(-8 ${cx} ${cy})">
      ${blocks.join('')}
      ${streets.join('')}
      <path d="M -200 760 C 200 560 420 480 700 330 S 1100 60 1500 -60" stroke="#E8C48E" stroke-width="31" fill="none"/>
      <path d="M -200 760 C 200 560 420 480 700 330 S 1100 60 1500 -60" stroke="#FBE3B8" stroke-width="26" fill="none"/>
    </g>
    <path d="M 760 60 H 1000 Q 1010 60 1010 70 V 270 Q 1010 280 1000 280 H 770 Q 760 280 760 270 Z" fill="#C4D9A8"/>
    <path d="M 780 200 C 840 160 900 230 990 170" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-dasharray="10 7" opacity="0.9"/>
    <ellipse cx="860" cy="120" rx="42" ry="22" fill="#A9CBD8"/>
    ${trees.join('')}
    <path d="M 0 0 H 150 C 200 120 120 220 190 330 C 250 430 150 560 210 700 H 0 Z" fill="url(#water)"/>
    <path d="M 150 0 C 200 120 120 220 190 330 C 250 430 150 560 210 700" stroke="#F6F0E6" stroke-width="8" fill="none"/>
    ${piers}
    ${boats}
    <path d="M 20 60 q 20 -8 40 0 t 40 0 M 40 600 q 20 -8 40 0 t 40 0 M 60 400 q 15 -6 30 0" stroke="#C7DEE7" stroke-width="3" fill="none" opacity="0.8"/>
    <g transform="translate(${cx} ${cy + 60})">
      <ellipse rx="78" ry="30" fill="${C.brand}" opacity="0.12"/>
      <ellipse rx="78" ry="30" fill="none" stroke="${C.brand}" stroke-width="3" opacity="0.4"/>
      <ellipse rx="40" ry="15" fill="none" stroke="${C.brand}" stroke-width="3" opacity="0.5"/>
      <ellipse cy="2" rx="26" ry="9" fill="url(#pinShadow)"/>
      <path d="M 0 0 C -12 -26 -44 -46 -44 -82 A 44 44 0 1 1 44 -82 C 44 -46 12 -26 0 0 Z" fill="url(#pinBody)" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>
      <circle cy="-84" r="27" fill="${C.cream}"/>
      <g transform="translate(-17 -103) scale(0.36)">${cupMark(C.brand, { steam: false })}</g>
    </g>`;
  return svg(W, H, body, defs);
}

/* ---------------------------------------------------------------- QR code */

// Only the characters that end or open a field are escaped; commas stay as
// typed so the address reads naturally in scanners that don't unescape them.
function escapeMecard(value) {
  // The backslash is in the set as well, or a value that contains one could not be told from an
  // escape. All matches are replaced in a single pass, so the added backslashes are not escaped
  // again. String() lets a number through; a missing value would be written as the word undefined.
  return String(value).replace(/([\\;:])/g, '\\$1');
}

/**
 * Builds the text that the QR code holds. Only a leading 00 of the phone number is replaced, so
 * 0012 345 becomes +12 345, while zeros further on and numbers in another form stay as they are.
 */
function shopMecard(shop) {
  // The shop stores the number the way it is dialled locally (00 prefix);
  // phones expect the international "+" form in a contact card.
  const tel = String(shop.mobile).replace(/^00/, '+');
  const fields = [
    ['N', shop.name],
    ['TEL', tel],
    ['EMAIL', shop.email],
    ['ADR', shop.postalAddress],
  ];
  // Each field ends with its own semicolon and one more ends the card, so the text closes with
  // two. The values are escaped but the keys are not, since the colon after a key has to remain a
  // separator.
  return `MECARD:${fields.map(([key, value]) => `${key}:${escapeMecard(value)};`).join('')};`;
}

/**
 * Unlike the other drawings this one is asynchronous, because it reads the shop's data from disk;
 * render() awaits the result of `draw` either way.
 */
async function contactQr() {
  const shop = JSON.parse(await readFile(path.join(ROOT, 'src/config/shop.json'), 'utf8'));
  // Level M lets a scanner restore roughly 15 % of damaged code words. The library picks the size
  // of the grid to suit the text, so a longer address can give more modules and a larger picture.
  const qr = QRCode.create(shopMecard(shop), { errorCorrectionLevel: 'M' });
  // Four empty modules on each side are the quiet zone that the QR standard asks for; scanners use
  // it to tell the code from its surroundings.
  const quiet = 4;
  const scale = 12;
  const count = qr.modules.size;
  // Modules plus both margins, in pixels: a grid of 33 would give (33 + 8) × 12 = 492. Scale and
  // margin are whole numbers, so module edges fall on pixel borders.
  const size = (count + quiet * 2) * scale;
  const cells = [];
  for (let y = 0; y < count; y++) {
    for (let x = 0; x < count; x++) {
      // The matrix is asked for row first, then column, so y comes before x. Swapping them would
      // mirror the code along its diagonal.
      if (qr.modules.get(y, x)) {
        // Each dark module becomes one closed square in a shared path; the module at 0,0 is
        // written as M48 48h12v12h-12z.
        cells.push(`M${(x + quiet) * scale} ${(y + quiet) * scale}h${scale}v${scale}h-${scale}z`);
      }
    }
  }
  const body = `<rect width="${size}" height="${size}" fill="#FFFFFF"/><path d="${cells.join('')}" fill="${C.dark}" shape-rendering="crispEdges"/>`;
  return svg(size, size, body);
}

/* ------------------------------------------------------- product drawings */

function product(body, defs = '') {
  // Puts the shadow gradient ahead of the drawing's own definitions, so that groundShadow() has
  // something to refer to. The canvas must stay square: frameToSubject reads the width and uses it
  // for both directions.
  return svg(600, 600, body, SHADOW_DEF + defs);
}

function steamWisps(xs, top, bottom, color) {
  return xs
    .map((x, i) => {
      // A wisp climbs from `bottom` in two curves, the first covering 0.6 of the height and the
      // second 0.4, so it ends exactly at `top`. From 220 to 80 that is 84 px and then 56 px. The
      // tip leans 8 px left or right by turns, and the second wisp is the strongest.
      const h = bottom - top;
      return `<path d="M ${x} ${bottom} c -26 ${-h * 0.2} 26 ${-h * 0.35} 0 ${-h * 0.6} c -18 ${-h * 0.18} 10 ${-h * 0.3} ${i % 2 ? 8 : -8} ${-h * 0.4}" stroke="${color}" stroke-width="9" fill="none" stroke-linecap="round" opacity="${i === 1 ? 0.55 : 0.4}"/>`;
    })
    .join('');
}

function espresso() {
  // The cup's gradient runs from left to right with its light stop at 0.18, so the wall looks
  // round and lit from the left. The steam's runs downwards from transparent to solid, so the
  // wisps dissolve as they rise.
  const defs = [
    linear('espSaucer', [
      [0, '#FFFFFF'],
      [1, '#E7D9CC'],
    ]),
    linear(
      'espCup',
      [
        [0, '#5E2A02'],
        [0.18, '#9A5214'],
        [0.4, C.brand],
        [1, '#3E1A01'],
      ],
      [0, 0, 1, 0],
    ),
    radial(
      'espCrema',
      [
        [0, '#E0A46A'],
        [0.55, '#B8743A'],
        [1, '#5E2D0E'],
      ],
      { fx: 0.45, fy: 0.4 },
    ),
    linear('espSteam', [
      [0, C.tan, 0],
      [1, '#9C7B63', 1],
    ]),
  ].join('');
  // Painted from back to front. The handle comes before the cup, so the wall hides the ends where
  // it is attached. The rim's ellipse closes the cup's flat top, and the crema is 14 px narrower
  // on each side so that the rim shows as a ring.
  const body = `
    ${groundShadow(300, 478, 250, 44)}
    <ellipse cx="300" cy="448" rx="230" ry="66" fill="#D8C6B5"/>
    <ellipse cx="300" cy="440" rx="230" ry="64" fill="url(#espSaucer)"/>
    <ellipse cx="300" cy="436" rx="150" ry="38" fill="#E9DCCF"/>
    <ellipse cx="300" cy="440" rx="120" ry="26" fill="#C9B3A0" opacity="0.6"/>
    <path d="M 418 300 C 500 290 505 400 410 392" stroke="#4E2301" stroke-width="28" fill="none" stroke-linecap="round"/>
    <path d="M 418 300 C 486 296 490 384 412 384" stroke="#8E4A10" stroke-width="9" fill="none" stroke-linecap="round" opacity="0.7"/>
    <path d="M 165 268 C 168 380 215 440 300 440 C 385 440 432 380 435 268 Z" fill="url(#espCup)"/>
    <path d="M 196 300 C 204 360 226 400 254 418" stroke="#FFFFFF" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.28"/>
    <ellipse cx="300" cy="268" rx="135" ry="34" fill="${C.porcelain}"/>
    <ellipse cx="300" cy="271" rx="121" ry="27" fill="url(#espCrema)"/>
    <path d="M 226 268 C 260 256 330 256 370 266" stroke="#F1C38F" stroke-width="5" fill="none" opacity="0.6" stroke-linecap="round"/>
    <circle cx="336" cy="276" r="4" fill="#F1C38F" opacity="0.7"/>
    <circle cx="262" cy="280" r="3" fill="#F1C38F" opacity="0.6"/>
    ${steamWisps([250, 300, 350], 80, 220, 'url(#espSteam)')}`;
  return product(body, defs);
}

function caramelMacchiato() {
  // Tall glass: milk at the bottom, espresso bleeding through, then foam
  // with a caramel lattice that runs down the inside of the glass.
  const glass = 'M 190 130 L 410 130 L 388 500 C 386 520 214 520 212 500 Z';
  const foam = 'M 192 134 C 196 80 404 80 408 134 C 404 152 196 152 192 134 Z';
  // The glass and the foam each use one path both as a clip and as the visible shape, so the drink
  // and the lattice follow the outline when it is edited. The drink's stops are fractions of a 400
  // px high rect that starts at y = 130: the darkest, at 0.45, lies at y = 310.
  const defs = [
    `<clipPath id="cmGlass"><path d="${glass}"/></clipPath>`,
    `<clipPath id="cmFoamClip"><path d="${foam}"/></clipPath>`,
    linear('cmDrink', [
      [0, '#F8EEDF'],
      [0.16, '#F3E2CB'],
      [0.3, '#B06A2E'],
      [0.45, '#7A3D12'],
      [0.56, '#A86430'],
      [0.7, '#E8CBA5'],
      [1, '#F6E7D2'],
    ]),
    linear(
      'cmShade',
      [
        [0, '#000', 0.2],
        [0.25, '#000', 0],
        [0.7, '#000', 0],
        [1, '#000', 0.25],
      ],
      [0, 0, 1, 0],
    ),
    radial(
      'cmFoam',
      [
        [0, '#FFFDF8'],
        [0.7, '#F8EBDA'],
        [1, '#E6CFB2'],
      ],
      { fy: 0.3 },
    ),
  ].join('');
  const drips = [
    [214, 120],
    [246, 70],
    [280, 150],
    [318, 95],
    [352, 135],
    [386, 80],
  ]
    .map(([x, length], i) => {
      // A drip ends at 150 plus its length: the third, with 150, reaches y = 300. It starts at
      // 146, where the foam painted afterwards hides its beginning, and a small disc thickens its
      // end into a drop.
      const end = 150 + length;
      const sway = i % 2 ? 5 : -5;
      return `<path d="M ${x} 146 C ${x + sway} ${150 + length * 0.35} ${x - sway} ${150 + length * 0.7} ${x} ${end}" stroke="${C.caramel}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.9"/>
        <circle cx="${x}" cy="${end + 2}" r="5" fill="${C.caramel}" opacity="0.9"/>`;
    })
    .join('');
  // Nine steps, from 120 to 408, each with one line rising and one falling to the right, which
  // cross into diamonds. They begin and end outside the foam on purpose, and the foam's clip cuts
  // them off, so the pattern has no loose ends.
  const lattice = [];
  for (let x = 120; x <= 420; x += 36) {
    for (const [from, to, color] of [
      [[x, 150], [x + 90, 78], C.caramel],
      [[x, 78], [x + 90, 150], '#C36F16'],
    ]) {
      // A quadratic curve with its control point 8 px above the middle of the line, which lifts
      // the middle by 4 px and makes the lattice look domed. The same path is drawn twice: a broad
      // caramel stroke, then a thin light one on top.
      const d = `M ${from[0]} ${from[1]} Q ${(from[0] + to[0]) / 2} ${(from[1] + to[1]) / 2 - 8} ${to[0]} ${to[1]}`;
      lattice.push(`<path d="${d}" stroke="${color}" stroke-width="6.5" fill="none" stroke-linecap="round"/>`);
      lattice.push(
        `<path d="${d}" stroke="#F6C27A" stroke-width="2" fill="none" stroke-linecap="round" opacity="0.7"/>`,
      );
    }
  }
  // The rim is split into two arcs. The one with sweep flag 1 is the far edge and is painted
  // before the foam; the one with 0 is the near edge and comes after it, so the foam appears to
  // sit inside the glass.
  const body = `
    ${groundShadow(300, 512, 170, 30)}
    <g clip-path="url(#cmGlass)">
      <rect x="180" y="130" width="240" height="400" fill="url(#cmDrink)"/>
      ${drips}
      <rect x="180" y="130" width="240" height="400" fill="url(#cmShade)"/>
    </g>
    <path d="M 212 470 L 388 470 L 388 500 C 386 520 214 520 212 500 Z" fill="#FFFFFF" opacity="0.35"/>
    <path d="M 190 130 A 110 14 0 0 1 410 130" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.6"/>
    <path d="${foam}" fill="url(#cmFoam)"/>
    <g clip-path="url(#cmFoamClip)">${lattice.join('')}</g>
    <path d="${glass}" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.75"/>
    <path d="M 190 130 A 110 14 0 0 0 410 130" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.85"/>
    <path d="M 214 166 L 230 470" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.4"/>
    <path d="M 246 176 L 254 300" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.35"/>
    <path d="M 384 176 L 372 460" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.3"/>`;
  return product(body, defs);
}

/**
 * Drawn around its own centre, so x and y name the middle and the angle turns it in place. The
 * fill is 40 % opaque, so the drink and cubes painted earlier show through.
 */
function iceCube(x, y, s, angle) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="${s * 0.22}" fill="#FFFFFF" opacity="0.4"/>
    <rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="${s * 0.22}" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
    <path d="M ${-s * 0.3} ${-s * 0.22} L ${-s * 0.1} ${-s * 0.32}" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.9"/>
  </g>`;
}

function icedWhiteMocha() {
  const cup = 'M 180 150 L 420 150 L 392 500 C 390 516 210 516 208 500 Z';
  const r = random(45);
  const drops = [];
  for (let i = 0; i < 16; i++) {
    const t = r();
    const y = 240 + r() * 240;
    // Half of the cup's width at this height. It shrinks evenly from 120 at y = 150 to 92 at y =
    // 500, the same corners as in the `cup` path, so the two have to be changed together.
    const half = 120 - ((y - 150) / 350) * 28;
    // Turns 0 to 1 into −1 to 1 around the middle line; the factor 0.85 keeps the drops away from
    // the wall at either side.
    const x = 300 + (t * 2 - 1) * half * 0.85;
    drops.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(2.5 + r() * 2.5)}" ry="${n(3.5 + r() * 3)}" fill="#FFFFFF" opacity="0.55"/>`,
    );
  }
  const defs = [
    `<clipPath id="imCup"><path d="${cup}"/></clipPath>`,
    linear('imDrink', [
      [0, '#EBD5BA'],
      [0.3, '#D7B08A'],
      [1, '#9E6737'],
    ]),
    linear(
      'imShade',
      [
        [0, '#000', 0.18],
        [0.3, '#000', 0],
        [0.7, '#000', 0],
        [1, '#000', 0.22],
      ],
      [0, 0, 1, 0],
    ),
    linear(
      'imStraw',
      [
        [0, '#9A4A0C'],
        [0.5, C.brand],
        [1, '#4A2001'],
      ],
      [0, 0, 1, 0],
    ),
  ].join('');
  // The straw is painted first, so the opaque drink hides it from y = 196 down and it shows above
  // that, through the clear part of the cup. The ice and the shading are clipped to the cup, and
  // the drops of condensation are painted after the clipped group because they sit on the outside.
  const body = `
    ${groundShadow(300, 508, 180, 30)}
    <g transform="rotate(12 330 150)">
      <rect x="318" y="40" width="26" height="330" rx="6" fill="url(#imStraw)"/>
      <rect x="324" y="44" width="5" height="320" rx="2.5" fill="#FFFFFF" opacity="0.35"/>
    </g>
    <g clip-path="url(#imCup)">
      <rect x="170" y="196" width="260" height="330" fill="url(#imDrink)"/>
      <path d="M 170 196 C 230 184 360 206 430 192 L 430 226 C 360 240 240 218 170 232 Z" fill="#F4E6D4" opacity="0.9"/>
      <rect x="170" y="150" width="260" height="46" fill="#FFFFFF" opacity="0.15"/>
      ${iceCube(236, 196, 64, -14)}
      ${iceCube(306, 184, 58, 10)}
      ${iceCube(364, 204, 60, 24)}
      ${iceCube(262, 262, 58, 30)}
      ${iceCube(346, 276, 54, -8)}
      ${iceCube(300, 340, 52, 18)}
      <path d="M 196 250 C 260 270 340 250 404 280 C 330 300 260 300 206 330 C 270 350 340 340 398 372" stroke="#F6EADB" stroke-width="16" fill="none" opacity="0.3" stroke-linecap="round"/>
      <rect x="170" y="150" width="260" height="380" fill="url(#imShade)"/>
    </g>
    ${drops.join('')}
    <path d="${cup}" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.8"/>
    <ellipse cx="300" cy="150" rx="120" ry="14" fill="#FFFFFF" opacity="0.25"/>
    <ellipse cx="300" cy="150" rx="120" ry="14" fill="none" stroke="#FFFFFF" stroke-width="5" opacity="0.9"/>
    <path d="M 204 180 L 226 480" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity="0.35"/>
    <path d="M 396 180 L 378 470" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.3"/>
`;
  return product(body, defs);
}

function spanishLatte() {
  const defs = [
    linear('slSaucer', [
      [0, '#FFFFFF'],
      [1, '#E4D4C5'],
    ]),
    linear(
      'slCup',
      [
        [0, '#F2E6DA'],
        [0.25, '#FFFFFF'],
        [0.55, '#F8EFE6'],
        [1, '#CDB6A1'],
      ],
      [0, 0, 1, 0],
    ),
    radial('slCoffee', [
      [0, '#C68E5C'],
      [0.7, '#A2622E'],
      [1, '#6A3512'],
    ]),
  ].join('');
  // The foam pattern is drawn as a circle of radius 100 and squeezed by 1.52 and 0.54 to match the
  // flat ellipse of the coffee, 146 by 51. The foam itself ends at about 0.7 of its radius, so it
  // stays inside. The handle comes before the cup and the coloured band after it.
  const body = `
    ${groundShadow(300, 492, 255, 44)}
    <ellipse cx="300" cy="462" rx="240" ry="72" fill="#D4C1AF"/>
    <ellipse cx="300" cy="454" rx="240" ry="70" fill="url(#slSaucer)"/>
    <ellipse cx="300" cy="452" rx="150" ry="40" fill="#E7D8CA"/>
    <path d="M 440 270 C 540 262 540 392 420 378" stroke="#D9C6B4" stroke-width="30" fill="none" stroke-linecap="round"/>
    <path d="M 440 270 C 524 268 524 380 424 370" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.8"/>
    <path d="M 140 236 C 146 380 210 452 300 452 C 390 452 454 380 460 236 Z" fill="url(#slCup)"/>
    <path d="M 140 300 C 300 330 300 330 460 300" stroke="${C.plum}" stroke-width="0" fill="none"/>
    <path d="M 146 296 C 220 318 380 318 454 296 L 451 316 C 380 338 220 338 149 316 Z" fill="${C.plum}" opacity="0.9"/>
    <path d="M 178 260 C 184 340 210 396 250 424" stroke="#FFFFFF" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.7"/>
    <ellipse cx="300" cy="236" rx="160" ry="60" fill="${C.porcelain}"/>
    <ellipse cx="300" cy="236" rx="160" ry="60" fill="none" stroke="#D7C2AE" stroke-width="2"/>
    <ellipse cx="300" cy="240" rx="146" ry="51" fill="url(#slCoffee)"/>
    <g transform="translate(300 246) scale(1.52 0.54)">${latteArt(100, '#FFF6EA', '#A2622E')}</g>`;
  return product(body, defs);
}

// Croissant seen from above: rolled segments along a crescent over a solid
// body, outermost first so the plump middle roll sits on top.
function croissant({
  cx = 300,
  cy = 590,
  radius = 260,
  spread = 1,
  id = 'cr',
  light = '#F7C677',
  mid = '#DB8E38',
} = {}) {
  // Angle from the middle in degrees, half thickness and half length of each roll, listed from the
  // tip to the middle. The pairing further down relies on the last entry being the single middle
  // roll.
  const rolls = [
    [57, 30, 50],
    [45, 42, 68],
    [31, 52, 84],
    [15.5, 59, 96],
    [0, 63, 102],
  ];
  // Turns an angle and a distance into a point, with 0 degrees straight up and positive angles to
  // the right. The crescent's centre lies far below the pastry: with the defaults, 0 degrees at
  // distance 260 gives 300,330 and 57 degrees gives about 518,448. `spread` scales the angle, so
  // 0.6 makes a flatter, shorter arc.
  const at = (deg, dist) => {
    const a = (deg * spread * Math.PI) / 180;
    return [cx + dist * Math.sin(a), cy - dist * Math.cos(a)];
  };
  // Half-thickness of the body along the crescent, tapering to the tips.
  const half = (deg) => {
    // Capped at 1 so that the root below does not get a negative number, which would put NaN into
    // the path. The thickness falls from 100 in the middle to about 71 at 33 degrees and 0 at 66.
    const t = Math.min(Math.abs(deg) / 66, 1);
    return 100 * Math.sqrt(1 - t * t) * (1 - 0.35 * t);
  };
  // The outer edge is collected from left to right and the inner edge from right to left, by
  // unshift. Joined, they go once around the body; with both in the same direction the outline
  // would cross itself.
  const outer = [];
  const inner = [];
  for (let deg = -66; deg <= 66; deg += 2) {
    outer.push(at(deg, radius + half(deg) * 0.92));
    inner.unshift(at(deg, radius - half(deg) * 0.8));
  }
  const bodyPath = `M ${[...outer, ...inner].map(([x, y]) => `${n(x)} ${n(y)}`).join(' L ')} Z`;
  // Each roll but the last appears twice, at plus and minus its angle, before the next one
  // inwards, so the overlaps are the same on both sides. The last has an angle of 0 and is added
  // once, on top.
  const order = [
    ...rolls.slice(0, -1).flatMap(([d, rx, ry]) => [
      [d, rx, ry],
      [-d, rx, ry],
    ]),
    rolls[rolls.length - 1],
  ];
  const shapes = order
    .map(([deg, rx, ry]) => {
      // The roll is moved onto the arc and turned by its own, spread angle, so that its long axis
      // points to the centre of the crescent.
      const [x, y] = at(deg, radius);
      return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(deg * spread)})">
        <ellipse rx="${rx}" ry="${ry}" fill="url(#${id}Roll)"/>
        <path d="M ${n(-rx * 0.5)} ${n(-ry * 0.62)} C ${n(-rx * 0.18)} ${n(-ry * 0.2)} ${n(-rx * 0.18)} ${n(ry * 0.2)} ${n(-rx * 0.48)} ${n(ry * 0.6)}" stroke="#FFE2A8" stroke-width="${n(rx * 0.12)}" fill="none" stroke-linecap="round" opacity="0.55"/>
        <path d="M ${n(rx * 0.2)} ${n(-ry * 0.7)} C ${n(rx * 0.4)} ${n(-ry * 0.25)} ${n(rx * 0.4)} ${n(ry * 0.25)} ${n(rx * 0.2)} ${n(ry * 0.7)}" stroke="#B8682A" stroke-width="${n(rx * 0.05)}" fill="none" stroke-linecap="round" opacity="0.5"/>
      </g>`;
    })
    .join('');
  // The gradient ids carry the caller's `id`, because a drawing may hold two croissants in
  // different colours. With equal ids both would be filled from the same definitions.
  const defs = [
    radial(
      `${id}Roll`,
      [
        [0, light],
        [0.6, mid],
        [1, '#8E4714'],
      ],
      { fx: 0.38, fy: 0.3, r: 0.62 },
    ),
    linear(`${id}Body`, [
      [0, '#D08840'],
      [1, '#94501C'],
    ]),
  ].join('');
  return { defs, body: `<path d="${bodyPath}" fill="url(#${id}Body)"/>${shapes}` };
}

function cheddarCroissant() {
  // The croissant keeps its default position here, with the middle roll at 300,330, and the cheese
  // below is drawn in fixed coordinates to fit it. Passing other numbers would move the pastry and
  // leave the cheese behind.
  const c = croissant();
  const defs = [
    c.defs,
    linear('cdCheese', [
      [0, '#FFC24A'],
      [0.6, C.cheddar],
      [1, '#D9771A'],
    ]),
  ].join('');
  const body = `
    ${groundShadow(300, 470, 270, 50)}
    ${c.body}
    <path d="M 192 308 C 214 262 262 244 300 250 C 342 242 390 262 410 304 C 418 326 404 334 398 354 C 394 384 380 388 378 360 C 376 342 364 344 360 364 C 356 408 340 414 336 376 C 334 356 322 356 318 370 C 312 396 296 398 294 370 C 292 354 278 356 274 376 C 270 398 256 396 254 368 C 252 350 240 352 236 364 C 230 386 214 384 214 358 C 214 340 188 334 192 308 Z" fill="url(#cdCheese)"/>
    <path d="M 226 288 C 260 266 330 262 380 288" stroke="#FFE19A" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.8"/>
    <circle cx="320" cy="314" r="9" fill="#C9651A" opacity="0.5"/>
    <circle cx="262" cy="322" r="6" fill="#C9651A" opacity="0.45"/>
    <circle cx="356" cy="326" r="5" fill="#C9651A" opacity="0.45"/>
    <circle cx="286" cy="294" r="4" fill="#FFF0C8" opacity="0.8"/>`;
  return product(body, defs);
}

function cheeseCroissantSandwich() {
  // Seen side-on: a flattened, gently curved croissant split in two, with the
  // cheese showing along the cut.
  const top = croissant({ id: 'cst', cx: 300, cy: 620, radius: 420, spread: 0.6 });
  // The same shape as the top half in darker colours; its own `id` is what keeps the two sets of
  // gradients apart.
  const bottom = croissant({ id: 'csb', cx: 300, cy: 620, radius: 420, spread: 0.6, light: '#E9AE5E', mid: '#C27228' });
  const defs = [
    top.defs,
    bottom.defs,
    linear('csCheese', [
      [0, '#FFE27A'],
      [1, '#F0B12E'],
    ]),
    linear('csCheddar', [
      [0, '#FFB347'],
      [1, '#DD7C1A'],
    ]),
  ].join('');
  // Square slices set on the diagonal, so a corner hangs out of the cut.
  const slice = (x, y, a, fill) => `<g transform="translate(${x} ${y}) rotate(${45 + a})">
      <rect x="-46" y="-46" width="92" height="92" rx="8" fill="${fill}"/>
      <path d="M 40 -30 L 40 36 L -30 40" stroke="#B8620F" stroke-width="3" fill="none" opacity="0.35" stroke-linejoin="round"/>
      <path d="M -30 40 L 36 40" stroke="#FFF3C4" stroke-width="4" stroke-linecap="round" opacity="0.6"/>
    </g>`;
  // The outer transform narrows the sandwich to 90 % around x = 300. The halves are flattened and
  // then moved: the middle roll at y = 200 lands at 200 × 0.45 + 286 = 376 for the bottom and 200
  // × 0.7 + 118 = 258 for the top. The lettuce and cheese are painted between them, so both halves
  // overlap the filling correctly.
  const body = `
    ${groundShadow(300, 440, 250, 40)}
    <g transform="translate(300 0) scale(0.9 1) translate(-300 0)">
      <g transform="translate(0 286) scale(1 0.45)">${bottom.body}</g>
      <path d="M 96 330 C 70 336 66 352 80 360 C 70 372 86 384 104 372 C 200 392 400 392 496 372 C 514 384 530 372 520 360 C 534 352 530 336 504 330 C 480 346 460 330 420 348 C 380 366 350 326 310 348 C 270 368 240 324 200 344 C 160 364 130 328 96 330 Z" fill="${C.lettuce}"/>
      <path d="M 96 334 C 134 354 164 318 204 342 C 244 364 274 322 314 346 C 354 368 384 324 424 346" stroke="#A8CC63" stroke-width="5" fill="none" stroke-linecap="round"/>
      ${slice(150, 326, -6, 'url(#csCheddar)')}
      ${slice(250, 334, 4, 'url(#csCheese)')}
      ${slice(350, 334, -4, 'url(#csCheddar)')}
      ${slice(450, 326, 6, 'url(#csCheese)')}
      <g transform="translate(0 118) scale(1 0.7)">${top.body}</g>
    </g>`;
  return product(body, defs);
}

// A slice of loaf cake standing on a small plate, cut face to the viewer.
const CAKE = {
  front: 'M 150 330 C 170 270 380 258 410 310 L 410 468 C 320 476 240 476 150 468 Z',
  side: 'M 410 310 C 422 282 450 270 466 276 L 466 438 C 450 454 430 464 410 468 Z',
  top: 'M 150 330 C 170 270 380 258 410 310 C 422 282 450 270 466 276 C 436 224 226 236 206 296 C 186 306 164 318 150 330 Z',
  // The front top edge as a cubic, for things that hang off it (glaze drips).
  edge: [
    [150, 330],
    [170, 270],
    [380, 258],
    [410, 310],
  ],
};

/**
 * The point of a cubic curve at `t`, from 0 at its start to 1 at its end, worked out for x and y
 * separately. For the cake's edge, 0.5 gives 276.25,278. The `edge` list repeats the first curve
 * of CAKE's `front` and `top` paths, so whoever reshapes those has to update it, or what hangs
 * from it will float.
 */
function bezierAt([p0, p1, p2, p3], t) {
  const u = 1 - t;
  const f = (i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i];
  return [f(0), f(1)];
}

function cakeSlice({ id, crumb, crumbDark, crust, crustDark, specks, topping }) {
  // The seed comes from the length of the id: 388 for `choc` and 679 for `vanilla`. A new id of
  // another length rearranges the crumb, and two ids of the same length share one arrangement.
  const r = random(id.length * 97);
  // Pores and specks go into one list and are scattered over a plain rectangle; the clip to the
  // cut face trims the ones that stick out.
  const holes = [];
  for (let i = 0; i < 80; i++) {
    const x = 160 + r() * 240;
    const y = 310 + r() * 150;
    holes.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(2 + r() * 5)}" ry="${n(1.5 + r() * 3)}" fill="${crumbDark}" opacity="${n(0.35 + r() * 0.4)}"/>`,
    );
  }
  for (let i = 0; i < 24; i++) {
    const x = 165 + r() * 235;
    const y = 310 + r() * 150;
    // The speck's radius varies between 0.6 and 1.4 times the given size: 2.4 to 5.6 for the
    // chocolate cake, about 0.7 to 1.7 for the vanilla cake.
    holes.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(specks.size * (0.6 + r() * 0.8))}" fill="${specks.color}"/>`);
  }
  // The names are built from `id`, and one is used from outside: a topping can be held to the top
  // face by `<id>TopClip`, as vanillaCake does.
  const defs = [
    `<clipPath id="${id}Front"><path d="${CAKE.front}"/></clipPath>`,
    `<clipPath id="${id}TopClip"><path d="${CAKE.top}"/></clipPath>`,
    linear(`${id}Crumb`, [
      [0, crumb[0]],
      [1, crumb[1]],
    ]),
    linear(
      `${id}Side`,
      [
        [0, crust],
        [1, crustDark],
      ],
      [0, 0, 1, 1],
    ),
    linear(`${id}Top`, [
      [0, crust],
      [1, crustDark],
    ]),
    radial(
      `${id}Plate`,
      [
        [0, '#FFFFFF'],
        [0.7, '#F7F0EA'],
        [0.86, '#E6D8CB'],
        [0.94, '#FFFFFF'],
        [1, '#D3C0AE'],
      ],
      { fy: 0.4 },
    ),
  ].join('');
  // Plate, side, top and cut face, and then the crust as an outline over the clipped edge of the
  // crumb. The topping comes last, so it may run down over the front.
  const body = `
    ${groundShadow(305, 500, 270, 46)}
    <ellipse cx="305" cy="478" rx="250" ry="62" fill="#D9C8B8"/>
    <ellipse cx="305" cy="470" rx="250" ry="60" fill="url(#${id}Plate)"/>
    <ellipse cx="318" cy="466" rx="180" ry="26" fill="#5A3A24" opacity="0.2"/>
    <path d="${CAKE.side}" fill="url(#${id}Side)"/>
    <path d="${CAKE.top}" fill="url(#${id}Top)"/>
    <g clip-path="url(#${id}Front)">
      <rect x="140" y="250" width="290" height="240" fill="url(#${id}Crumb)"/>
      ${holes.join('')}
      <rect x="140" y="440" width="290" height="40" fill="${crustDark}" opacity="0.18"/>
    </g>
    <path d="${CAKE.front}" fill="none" stroke="${crust}" stroke-width="9" stroke-linejoin="round"/>
    ${topping}`;
  return product(body, defs);
}

function chocolateCake() {
  const drips = [0.06, 0.17, 0.3, 0.41, 0.55, 0.66, 0.8, 0.92]
    .map((t, i) => {
      // Hangs the drip from the point at this fraction of the front edge; the fractions are
      // unevenly spaced so the row does not look mechanical.
      const [x, y] = bezierAt(CAKE.edge, t);
      // Varied without a generator: i × 37 modulo 5 runs 0, 2, 4, 1, 3 and repeats, which gives
      // lengths of 18, 36, 54, 27 and 45 px.
      const length = 18 + ((i * 37) % 5) * 9;
      return `<path d="M ${n(x)} ${n(y)} L ${n(x)} ${n(y + length)}" stroke="#2E1206" stroke-width="15" stroke-linecap="round"/>
        <circle cx="${n(x - 2)}" cy="${n(y + length - 3)}" r="2.5" fill="#8A5A3C" opacity="0.7"/>`;
    })
    .join('');
  // The top face is repainted in the glaze's colour, and a 24 px stroke along its front edge
  // rounds it over the side. The drips start within that stroke, so their upper ends do not show;
  // the gloss and crumbs lie on top.
  const glaze = `
    <path d="${CAKE.top}" fill="#2E1206"/>
    <path d="M 150 330 C 170 270 380 258 410 310 C 422 282 450 270 466 276" stroke="#2E1206" stroke-width="24" fill="none" stroke-linecap="round"/>
    ${drips}
    <path d="M 246 272 C 300 256 380 252 430 266" stroke="#8A5A3C" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.6"/>
    <path d="M 190 296 C 240 274 330 268 380 282" stroke="#6E3F26" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.6"/>
    ${[
      [250, 268],
      [318, 256],
      [376, 264],
      [210, 290],
      [420, 272],
    ]
      .map(
        ([x, y]) =>
          `<ellipse cx="${x}" cy="${y + 8}" rx="6" ry="2.6" fill="#EAD5B8" transform="rotate(-18 ${x} ${y + 8})"/>`,
      )
      .join('')}`;
  return cakeSlice({
    id: 'choc',
    crumb: ['#6A3418', '#4A200C'],
    crumbDark: '#2E1206',
    crust: '#3A1807',
    crustDark: '#220C03',
    specks: { color: '#1E0A02', size: 4 },
    topping: glaze,
  });
}

function vanillaCake() {
  const r = random(58);
  const sugar = [];
  for (let i = 0; i < 110; i++) {
    const x = 180 + r() * 280;
    // The sugar lies in a slanted band 46 px deep, since the top face rises to the right: from 254
    // to 300 at x = 180 and from 226 to 272 at x = 460. Grains outside the face are clipped.
    const y = 300 - (x - 180) * 0.1 - r() * 46;
    sugar.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(1.2 + r() * 2)}" fill="#FFFFFF" opacity="${n(0.6 + r() * 0.4)}"/>`,
    );
  }
  // The split a pound cake gets down the middle of its top while baking.
  const topping = `
    <path d="M 196 300 C 250 270 360 258 440 266" stroke="#F2CF86" stroke-width="12" fill="none" stroke-linecap="round"/>
    <path d="M 196 300 C 250 270 360 258 440 266" stroke="#A2601E" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.7"/>
    <g clip-path="url(#vanillaTopClip)">${sugar.join('')}</g>`;
  // This id and the `vanillaTopClip` in the topping above belong together; renaming one alone
  // leaves the sugar with a clip that is not defined.
  return cakeSlice({
    id: 'vanilla',
    crumb: ['#F8E3A8', '#EFCB7E'],
    crumbDark: '#D9AE5C',
    crust: '#C98538',
    crustDark: '#9A5A1E',
    specks: { color: '#3A2414', size: 1.2 },
    topping,
  });
}

// Muffin in a pleated paper liner with a domed, lumpy top.
function muffin({ id, liner, linerDark, dome, extras }) {
  const linerPath = 'M 170 350 L 430 350 L 398 520 C 360 532 240 532 202 520 Z';
  const pleats = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // Both ends run along the corners of the liner, 170 to 430 at the top and 202 to 398 at the
    // bottom. The middle pleat, at 6 of 12, is upright at 300 and the others lean towards it. They
    // end at y = 528, below the liner, and are clipped there.
    const xTop = 170 + t * 260;
    const xBottom = 202 + t * 196;
    // Wide, faint pleats alternate with narrow, stronger ones, which reads as folds in the paper.
    pleats.push(
      `<path d="M ${n(xTop)} 350 L ${n(xBottom)} 528" stroke="${linerDark}" stroke-width="${i % 2 ? 10 : 4}" opacity="${i % 2 ? 0.35 : 0.5}"/>`,
    );
  }
  const domePath =
    'M 150 362 C 120 350 126 300 160 290 C 150 250 190 214 228 222 C 240 186 290 176 318 196 C 350 176 400 196 404 232 C 444 232 470 270 452 300 C 484 318 472 362 446 364 C 360 386 240 386 150 362 Z';
  const defs = [
    `<clipPath id="${id}Liner"><path d="${linerPath}"/></clipPath>`,
    `<clipPath id="${id}DomeClip"><path d="${domePath}"/></clipPath>`,
    linear(
      `${id}LinerFill`,
      [
        [0, linerDark],
        [0.3, liner],
        [0.6, liner],
        [1, linerDark],
      ],
      [0, 0, 1, 0],
    ),
    radial(
      `${id}Dome`,
      [
        [0, dome[0]],
        [0.6, dome[1]],
        [1, dome[2]],
      ],
      { fx: 0.4, fy: 0.3, r: 0.65 },
    ),
  ].join('');
  // The dome is painted over the liner, so the paper's upper edge needs no shape of its own. The
  // extras are clipped to the dome and may be scattered more widely than it. The gloss is outside
  // that clip and lies over them.
  const body = `
    ${groundShadow(300, 524, 200, 34)}
    <path d="${linerPath}" fill="url(#${id}LinerFill)"/>
    <g clip-path="url(#${id}Liner)">${pleats.join('')}</g>
    <path d="M 202 520 C 240 532 360 532 398 520" stroke="${linerDark}" stroke-width="4" fill="none" opacity="0.6"/>
    <path d="${domePath}" fill="url(#${id}Dome)"/>
    <g clip-path="url(#${id}DomeClip)">
      <path d="M 140 356 C 240 384 360 384 470 350 L 470 400 L 140 400 Z" fill="#000" opacity="0.18"/>
      ${extras}
    </g>
    <path d="M 200 250 C 230 228 270 222 300 226" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.22"/>`;
  return product(body, defs);
}

function mangoMuffin() {
  // Each piece is x, y, side length and angle. A darker copy 4 px lower in the piece's own
  // coordinates gives it thickness, so that edge turns with the piece.
  const pieces = [
    [214, 290, 28, 12],
    [268, 248, 32, -16],
    [330, 232, 30, 22],
    [388, 270, 30, -8],
    [300, 306, 34, 30],
    [228, 344, 24, -20],
    [366, 334, 28, 14],
    [420, 322, 22, 40],
    [178, 322, 20, 8],
  ]
    .map(
      ([x, y, s, a]) => `<g transform="translate(${x} ${y}) rotate(${a})">
        <rect x="${-s / 2}" y="${-s / 2 + 4}" width="${s}" height="${s}" rx="${s * 0.28}" fill="#C9650E" opacity="0.6"/>
        <rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="${s * 0.28}" fill="url(#mangoPiece)"/>
        <path d="M ${-s * 0.28} ${-s * 0.2} L ${s * 0.05} ${-s * 0.3}" stroke="#FFF1B8" stroke-width="${n(s * 0.14)}" stroke-linecap="round" opacity="0.9"/>
      </g>`,
    )
    .join('');
  const r = random(61);
  const crumbs = [];
  for (let i = 0; i < 40; i++) {
    crumbs.push(
      `<circle cx="${n(170 + r() * 270)}" cy="${n(220 + r() * 130)}" r="${n(2 + r() * 3.5)}" fill="#F7D59A" opacity="0.85"/>`,
    );
  }
  // This gradient is handed to muffin() inside `extras`, wrapped in a defs element of its own,
  // because muffin() takes no separate definitions. SVG allows defs anywhere in the document, so
  // the pieces still find it by id.
  const defs = radial(
    'mangoPiece',
    [
      [0, '#FFD25A'],
      [0.6, C.mango],
      [1, '#E86F0A'],
    ],
    { fx: 0.35, fy: 0.3 },
  );
  return muffin({
    id: 'mango',
    liner: '#F3DCC2',
    linerDark: '#C9A685',
    dome: ['#F4C277', '#DE9A44', '#A8601F'],
    extras: `<defs>${defs}</defs>${crumbs.join('')}${pieces}`,
  });
}

function chocolateMuffin() {
  const r = random(72);
  const chips = [];
  for (let i = 0; i < 22; i++) {
    const x = 175 + r() * 260;
    const y = 215 + r() * 140;
    const s = 9 + r() * 7;
    // Between −30 and 30 degrees, so the points of the chips keep facing roughly upwards.
    const a = r() * 60 - 30;
    chips.push(`<g transform="translate(${n(x)} ${n(y)}) rotate(${n(a)})">
      <path d="M 0 ${n(-s)} C ${n(s * 0.9)} ${n(-s * 0.1)} ${n(s)} ${n(s * 0.7)} 0 ${n(s * 0.7)} C ${n(-s)} ${n(s * 0.7)} ${n(-s * 0.9)} ${n(-s * 0.1)} 0 ${n(-s)} Z" fill="#1C0A02"/>
      <path d="M ${n(-s * 0.3)} ${n(-s * 0.1)} L ${n(-s * 0.05)} ${n(-s * 0.55)}" stroke="#8A5A3C" stroke-width="${n(s * 0.22)}" stroke-linecap="round"/>
    </g>`);
  }
  return muffin({
    id: 'chocMuffin',
    liner: '#9A5A2A',
    linerDark: C.dark,
    dome: ['#7A4424', '#552810', '#2C1205'],
    extras: chips.join(''),
  });
}

function chocolateCookies() {
  // Double-chocolate cookies: an irregular puck seen at an angle, with a
  // cracked top and chunks of dark and white chocolate.
  const r = random(83);
  // The outline is a circle of 60 points with three waves of 3, 5 and 9 whole turns. Whole numbers
  // are needed for the end to meet the start without a step. The amplitudes add up to 0.075, so a
  // radius of 145 varies by less than 11 px. The three random phases make each cookie different.
  const outline = (radius) => {
    const phases = [r() * 6.3, r() * 6.3, r() * 6.3];
    const pts = [];
    for (let i = 0; i < 60; i++) {
      const a = (i / 60) * Math.PI * 2;
      const wobble =
        0.035 * Math.sin(3 * a + phases[0]) + 0.025 * Math.sin(5 * a + phases[1]) + 0.015 * Math.sin(9 * a + phases[2]);
      pts.push(`${n(Math.cos(a) * radius * (1 + wobble))} ${n(Math.sin(a) * radius * (1 + wobble))}`);
    }
    return `M ${pts.join(' L ')} Z`;
  };
  // Draws from the generator that the cookies share, outline first, then cracks, then chunks. A
  // change to the cracks of one cookie therefore also alters its chunks and the cookies made after
  // it.
  const cookieAt = (x, y, radius, angle) => {
    const shape = outline(radius);
    const details = [];
    // Five cracks, each a chain of three steps of 0.12 radius. The direction strays at most 0.7
    // radians from the crack's heading, so it wanders without doubling back.
    for (let i = 0; i < 5; i++) {
      const a = r() * Math.PI * 2;
      const d = radius * (0.15 + r() * 0.55);
      let cx = Math.cos(a) * d;
      let cy = Math.sin(a) * d;
      const segs = [`M ${n(cx)} ${n(cy)}`];
      const heading = r() * Math.PI * 2;
      for (let k = 0; k < 3; k++) {
        const h = heading + (r() - 0.5) * 1.4;
        cx += Math.cos(h) * radius * 0.12;
        cy += Math.sin(h) * radius * 0.12;
        segs.push(`L ${n(cx)} ${n(cy)}`);
      }
      const d0 = segs.join(' ');
      // A darker and wider copy 3 px lower goes in first, so the crack looks cut into the surface.
      details.push(
        `<path d="${d0}" transform="translate(0 3)" stroke="#22100A" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`,
      );
      details.push(
        `<path d="${d0}" stroke="#8A5A3A" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
    for (let i = 0; i < 11; i++) {
      const a = r() * Math.PI * 2;
      // The square root spreads the chunks evenly over the area; with the plain random number they
      // would crowd in the middle. A draw of 0.25 gives 0.5 × 0.8 = 0.4 of the radius, and 0.8 is
      // the limit.
      const d = Math.sqrt(r()) * radius * 0.8;
      const cx = Math.cos(a) * d;
      const cy = Math.sin(a) * d;
      const s = radius * (0.09 + r() * 0.07);
      // True for 2 and 7 of the 11 chunks, so there are two white ones whatever the generator
      // gives.
      const white = i % 5 === 2;
      const chunk = `M ${n(cx - s)} ${n(cy - s * 0.4)} L ${n(cx - s * 0.2)} ${n(cy - s)} L ${n(cx + s)} ${n(cy - s * 0.5)} L ${n(cx + s * 0.7)} ${n(cy + s * 0.7)} L ${n(cx - s * 0.5)} ${n(cy + s * 0.8)} Z`;
      details.push(
        `<path d="${chunk}" fill="${white ? '#F1E2C9' : '#1A0801'}" stroke="${white ? '#F1E2C9' : '#1A0801'}" stroke-width="${n(s * 0.5)}" stroke-linejoin="round"/>`,
      );
      details.push(
        `<path d="M ${n(cx - s * 0.7)} ${n(cy - s * 0.4)} L ${n(cx - s * 0.15)} ${n(cy - s * 0.75)}" stroke="#FFFFFF" stroke-width="${n(s * 0.25)}" stroke-linecap="round" opacity="${white ? 0.9 : 0.3}"/>`,
      );
    }
    // The circle is squashed to 62 % of its height after the turn has been applied to the squashed
    // shape as a whole, which gives the slanted view. Two darker copies below it form the side; 30
    // units become about 19 px of thickness through the same squash.
    return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(1 0.62)">
      <path d="${shape}" transform="translate(0 30)" fill="#241005"/>
      <path d="${shape}" transform="translate(0 15)" fill="#3A1A0A"/>
      <path d="${shape}" fill="url(#chocCookie)"/>
      ${details.join('')}
    </g>`;
  };
  const defs = radial(
    'chocCookie',
    [
      [0, '#74421F'],
      [0.7, '#55290F'],
      [1, '#3E1C09'],
    ],
    { fx: 0.4, fy: 0.35 },
  );
  // The template evaluates the calls from top to bottom, so their order settles both the random
  // shapes and which cookie lies on top. Swapping two lines changes more than the overlap.
  const body = `
    ${groundShadow(300, 430, 270, 70)}
    ${cookieAt(385, 300, 135, -8)}
    ${cookieAt(225, 345, 145, 6)}
    ${cookieAt(330, 225, 122, 12)}`;
  return product(body, defs);
}

function scallopPath(radius, bumps, depth) {
  const pts = [];
  // Eight points per bump, and one more that repeats the start, so 14 bumps give 113 points.
  for (let i = 0; i <= bumps * 8; i++) {
    const a = (i / (bumps * 8)) * Math.PI * 2;
    // The absolute cosine peaks `bumps` times per turn, so the edge swings between radius − depth
    // and radius: 108 to 120 for (120, 14, 12). It is smooth at the peaks and sharp in the
    // valleys, which makes scallops and not waves.
    const rr = radius - depth * (1 - Math.abs(Math.cos((a * bumps) / 2)));
    pts.push(`${i ? 'L' : 'M'} ${n(Math.cos(a) * rr)} ${n(Math.sin(a) * rr)}`);
  }
  return `${pts.join(' ')} Z`;
}

function vanillaCookies() {
  const r = random(94);
  // One shared generator again: it places the sugar, so the three cookies are alike in shape and
  // differ in their grains.
  const butterCookie = (x, y, s, angle) => {
    const sugar = [];
    for (let i = 0; i < 14; i++) {
      const a = r() * Math.PI * 2;
      const d = 20 + r() * 60;
      sugar.push(
        `<rect x="${n(Math.cos(a) * d)}" y="${n(Math.sin(a) * d)}" width="4" height="4" rx="1" fill="#FFFFFF" opacity="0.85" transform="rotate(${n(r() * 90)} ${n(Math.cos(a) * d)} ${n(Math.sin(a) * d)})"/>`,
      );
    }
    const ridges = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      ridges.push(
        `<path d="M ${n(Math.cos(a) * 34)} ${n(Math.sin(a) * 34)} L ${n(Math.cos(a) * 84)} ${n(Math.sin(a) * 84)}" stroke="#C98A3C" stroke-width="5" stroke-linecap="round" opacity="0.45"/>`,
      );
    }
    // Flattened to 72 % of its width for the slanted view. The vertical scale is rounded to one
    // decimal, so 1.18 and 1.08 both give 0.8, and 0.96 gives 0.7.
    return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s} ${n(s * 0.72)})">
      <path d="${scallopPath(120, 14, 12)}" transform="translate(0 14)" fill="#B9772E"/>
      <path d="${scallopPath(120, 14, 12)}" fill="url(#butterCookie)"/>
      <path d="${scallopPath(100, 14, 8)}" fill="none" stroke="#E0A552" stroke-width="4" opacity="0.7"/>
      ${ridges.join('')}
      <circle r="30" fill="#D99A48"/>
      <circle r="22" fill="#F4D08E"/>
      ${sugar.join('')}
    </g>`;
  };
  const defs = radial(
    'butterCookie',
    [
      [0, '#FBE3AE'],
      [0.7, '#F0C679'],
      [1, '#D99A48'],
    ],
    { fx: 0.42, fy: 0.38 },
  );
  const body = `
    ${groundShadow(300, 450, 260, 70)}
    ${butterCookie(390, 300, 1.08, 10)}
    ${butterCookie(220, 360, 1.18, -6)}
    ${butterCookie(340, 230, 0.96, 20)}`;
  return product(body, defs);
}

function fajitaBrioche() {
  // Glossy brioche bun, loaded so the chicken and peppers spill out the front.
  const strip = (x, y, length, angle, fill, width) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">
      <rect x="${-length / 2}" y="${-width / 2}" width="${length}" height="${width}" rx="${width / 2}" fill="${fill}"/>
      <path d="M ${n(-length * 0.35)} ${n(-width * 0.22)} L ${n(length * 0.3)} ${n(-width * 0.22)}" stroke="#FFFFFF" stroke-width="${n(width * 0.18)}" stroke-linecap="round" opacity="0.45"/>
    </g>`;
  // A slab with slightly uneven edges, drawn around its centre. The three grill marks sit at fixed
  // fractions of its length: −33, 0 and 33 for a piece of 110.
  const chicken = (x, y, length, angle) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">
      <path d="M ${-length / 2} -10 C ${-length / 4} -17 ${length / 4} -12 ${length / 2} -15 L ${length / 2 + 4} 10 C ${length / 4} 15 ${-length / 4} 12 ${-length / 2 - 2} 14 Z" fill="url(#chicken)" stroke="#B8783A" stroke-width="4" stroke-linejoin="round"/>
      ${[-0.3, 0, 0.3].map((t) => `<path d="M ${n(length * t - 8)} -12 L ${n(length * t + 8)} 12" stroke="#7E3E12" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`).join('')}
    </g>`;
  const defs = [
    radial(
      'bunTop',
      [
        [0, '#F4AC5E'],
        [0.45, '#D97C2A'],
        [0.85, '#A64F12'],
        [1, '#82390B'],
      ],
      { fx: 0.38, fy: 0.25, r: 0.7 },
    ),
    linear('bunBottom', [
      [0, '#F2C58A'],
      [0.5, '#DE9A4E'],
      [1, '#A65A1E'],
    ]),
    linear('chicken', [
      [0, '#F0C68A'],
      [0.6, '#D39A56'],
      [1, '#A9662A'],
    ]),
  ].join('');
  // Built up like the sandwich: lower bun, lettuce, a back row of chicken and peppers, a front row
  // lying lower over it, and the sauce. The upper bun comes last and hides the top of the filling;
  // its group is lifted 18 px as a whole so that more of the filling shows.
  const body = `
    ${groundShadow(300, 474, 240, 40)}
    <path d="M 120 408 L 480 408 C 486 452 456 470 300 470 C 144 470 114 452 120 408 Z" fill="url(#bunBottom)"/>
    <path d="M 118 402 L 482 402 L 482 416 C 400 424 200 424 118 416 Z" fill="#F7DDB4"/>
    <path d="M 92 392 C 110 380 130 404 160 392 C 190 380 210 408 240 396 C 270 384 290 410 320 398 C 350 386 370 410 400 398 C 430 386 450 410 480 396 C 500 388 515 398 508 410 C 400 426 200 426 96 412 C 86 406 86 398 92 392 Z" fill="${C.lettuce}"/>
    ${chicken(200, 364, 110, 6)}
    ${chicken(400, 362, 110, -6)}
    ${strip(150, 358, 90, -16, '#4E9A2F', 15)}
    ${strip(452, 354, 90, 16, '#4E9A2F', 15)}
    ${strip(222, 356, 100, 10, '#D8342A', 18)}
    ${strip(378, 354, 96, -10, '#F2C12E', 18)}
    ${strip(300, 358, 90, -3, '#4E9A2F', 15)}
    ${chicken(128, 386, 120, -10)}
    ${chicken(472, 384, 120, 12)}
    ${chicken(250, 388, 120, 4)}
    ${chicken(352, 388, 120, -5)}
    ${strip(170, 376, 70, 24, '#F2C12E', 16)}
    ${strip(300, 374, 80, 6, '#D8342A', 18)}
    ${strip(430, 374, 70, -24, '#D8342A', 16)}
    <path d="M 120 352 C 160 366 190 346 230 360 C 270 374 300 348 340 362 C 380 376 420 350 480 356" stroke="#FFF1DC" stroke-width="7" fill="none" stroke-linecap="round"/>
    <g transform="translate(0 -18)">
    <path d="M 104 352 C 94 258 190 186 300 186 C 410 186 506 258 496 352 C 420 368 180 368 104 352 Z" fill="url(#bunTop)"/>
    <path d="M 110 344 C 200 360 400 360 490 344" stroke="#F5C483" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.6"/>
    <path d="M 160 272 C 190 226 246 204 300 202" stroke="#FFFFFF" stroke-width="20" fill="none" stroke-linecap="round" opacity="0.28"/>
    <path d="M 184 248 C 204 230 226 220 244 214" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" opacity="0.55"/>
    <ellipse cx="380" cy="222" rx="16" ry="6" transform="rotate(20 380 222)" fill="#FFFFFF" opacity="0.25"/>
    </g>`;
  return product(body, defs);
}

function tunaToast() {
  const r = random(116);
  const flakes = [];
  for (let i = 0; i < 30; i++) {
    const x = 110 + r() * 400;
    // The last term follows the slope of the sandwich, whose front edge drops 12 px over 420,
    // about 0.028 per pixel. Without it the filling would drift out of its layer towards the
    // right. Corn and onion use the same term.
    const y = 374 + r() * 26 + (x - 100) * 0.028;
    flakes.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(8 + r() * 10)}" ry="${n(4 + r() * 4)}" fill="${r() < 0.5 ? '#EFD2B6' : '#D6A987'}"/>`,
    );
  }
  const corn = [];
  for (let i = 0; i < 12; i++) {
    const x = 120 + r() * 390;
    corn.push(`<circle cx="${n(x)}" cy="${n(378 + r() * 22 + (x - 100) * 0.028)}" r="4.5" fill="#F7C933"/>`);
  }
  const onion = [];
  for (let i = 0; i < 5; i++) {
    const x = 140 + r() * 360;
    onion.push(
      `<path d="M ${n(x)} ${n(384 + (x - 100) * 0.028)} q 10 -8 20 0" stroke="#9E4A86" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    );
  }
  // Browned patches for the toasted face, scattered over a rectangle wider than the triangle and
  // clipped to it where they are drawn.
  const toastSpots = [];
  for (let i = 0; i < 40; i++) {
    const x = 130 + r() * 370;
    const y = 200 + r() * 140;
    toastSpots.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(6 + r() * 16)}" ry="${n(4 + r() * 8)}" fill="#9A5418" opacity="${n(0.08 + r() * 0.18)}"/>`,
    );
  }
  // One half of the triangle sandwich: the toasted top recedes to the apex
  // and the cut face shows the filling.
  const faceTop = 'M 100 330 L 520 342 C 430 262 350 212 300 182 C 240 216 170 262 100 330 Z';
  // Both halves are made from the same lists, so they differ in place and size alone. The clip is
  // resolved in the coordinates of the group that uses it, so one definition serves both.
  const half = (dx, dy, scale) => `<g transform="translate(${dx} ${dy}) scale(${scale})">
    <path d="${faceTop}" fill="url(#ttTop)"/>
    <g clip-path="url(#ttFace)">${toastSpots.join('')}</g>
    <path d="${faceTop}" fill="none" stroke="#9A4E16" stroke-width="12" stroke-linejoin="round"/>
    <path d="M 100 330 L 520 342 L 520 368 L 100 356 Z" fill="#F6E2BC"/>
    <path d="M 94 350 C 150 372 200 344 250 366 C 300 388 350 350 400 372 C 450 392 490 358 528 366 L 526 394 L 96 384 Z" fill="${C.lettuce}"/>
    <path d="M 98 366 L 524 378 L 524 410 L 98 398 Z" fill="#E4C2A2"/>
    ${flakes.join('')}
    ${corn.join('')}
    ${onion.join('')}
    <path d="M 98 398 L 524 410 L 524 442 L 98 428 Z" fill="#F6E2BC"/>
    <path d="M 98 428 L 524 442" stroke="#A9621E" stroke-width="11" stroke-linecap="round"/>
    <path d="M 98 330 L 98 430 M 522 342 L 522 442" stroke="#A9621E" stroke-width="10" stroke-linecap="round"/>
  </g>`;
  const defs = [
    `<clipPath id="ttFace"><path d="${faceTop}"/></clipPath>`,
    radial(
      'ttTop',
      [
        [0, '#F0BE72'],
        [0.6, '#DE9C50'],
        [1, '#B9692A'],
      ],
      { cx: 0.5, cy: 0.7, r: 0.6 },
    ),
  ].join('');
  // The smaller half goes first, up and to the right, and the larger one overlaps it, which puts
  // it in front.
  const body = `
    ${groundShadow(300, 458, 250, 40)}
    ${half(70, -70, 0.86)}
    ${half(-12, 40, 0.92)}`;
  return product(body, defs);
}

/* ------------------------------------------------------------- the table */

// Share of the canvas left empty around each product.
const PRODUCT_MARGIN = 0.05;

/**
 * One entry per file, drawn in this order. Fields left out take the defaults in render(): the
 * app's image folder, PNG, a reduced palette and no framing. The command line filters look at
 * `file`, and a given `frame` needs a square drawing.
 */
const PICTURES = [
  // Its colours change only slowly across the window: stored at half their resolution, it is a
  // third smaller, and the first visit waits for it before it asks for the app's script.
  { file: 'new_dashboard_bg.jpeg', draw: dashboardBackground, format: 'jpeg', chroma: '4:2:0' },
  { file: 'header logo.png', draw: headerLogo },
  { file: 'header_text.png', draw: headerText },
  { file: 'line-text.png', draw: lineFlourish },
  { file: 'newlogo.png', draw: fullLogo },
  { file: 'splash-icon.png', draw: fullLogo },
  { file: 'app_icon.png', draw: () => appIcon(1024) },
  { file: 'adaptive-icon.png', draw: adaptiveIcon },
  { file: 'favicon.png', draw: favicon },
  // The web app manifest's icons (scripts/build-service-worker.mjs lists them).
  { file: 'icon-192.png', dir: WEB_ICON_DIR, draw: () => appIcon(192) },
  { file: 'icon-512.png', dir: WEB_ICON_DIR, draw: () => appIcon(512) },
  { file: 'maskable-192.png', dir: WEB_ICON_DIR, draw: () => maskableIcon(192) },
  { file: 'maskable-512.png', dir: WEB_ICON_DIR, draw: () => maskableIcon(512) },
  { file: 'trend.jpeg', draw: trending, format: 'jpeg' },
  { file: 'map.jpeg', draw: streetMap, format: 'jpeg' },
  { file: '1.png', draw: contactQr, palette: false },
  { file: 'espresso.png', draw: espresso, frame: PRODUCT_MARGIN },
  { file: 'Caramel Micciato coffee cup.png', draw: caramelMacchiato, frame: PRODUCT_MARGIN },
  { file: 'Ice Shaken White Mocha.png', draw: icedWhiteMocha, frame: PRODUCT_MARGIN },
  { file: 'Spanish Latte.png', draw: spanishLatte, frame: PRODUCT_MARGIN },
  { file: 'Cheddar Cheese CROISSANT.png', draw: cheddarCroissant, frame: PRODUCT_MARGIN },
  { file: 'With Cheese CROISSANT.png', draw: cheeseCroissantSandwich, frame: PRODUCT_MARGIN },
  { file: 'Chocolate cake.png', draw: chocolateCake, frame: PRODUCT_MARGIN },
  { file: 'Vanilla cake.png', draw: vanillaCake, frame: PRODUCT_MARGIN },
  { file: 'Mango muffin.png', draw: mangoMuffin, frame: PRODUCT_MARGIN },
  { file: 'chocolate muffin.png', draw: chocolateMuffin, frame: PRODUCT_MARGIN },
  { file: 'Chocolate Cookies.png', draw: chocolateCookies, frame: PRODUCT_MARGIN },
  { file: 'Vanilla Cookies.png', draw: vanillaCookies, frame: PRODUCT_MARGIN },
  { file: 'Chicken Fajita Brioche Sandwich.png', draw: fajitaBrioche, frame: PRODUCT_MARGIN },
  { file: 'Tuna Toast Sandwich.png', draw: tunaToast, frame: PRODUCT_MARGIN },
];

// The product drawings are composed by eye; framing each one from its
// rendered bounds gives all of them the same margin and centring on the card.
async function frameToSubject(text, margin) {
  // Reads the canvas size back from the text that svg() wrote; a drawing with another viewBox
  // would give null here and stop the run with an error.
  const match = text.match(/viewBox="0 0 (\d+) (\d+)"/);
  const size = Number(match[1]);
  // Probe on a canvas three times as large so nothing drawn off the edge is lost.
  const probe = text
    .replace(match[0], `viewBox="${-size} ${-size} ${size * 3} ${size * 3}"`)
    .replace(`width="${size}" height="${size}"`, `width="${size * 3}" height="${size * 3}"`);
  // The probe enlarges the pixel size and the viewBox by the same factor, so one pixel is still
  // one unit. Trimming against full transparency leaves the subject's bounds, and the threshold
  // lets the almost invisible rim of a shadow be cut as well.
  const { info } = await sharp(Buffer.from(probe))
    .trim({ background: { r: 0, g: 0, b: 0, alpha: 0 }, threshold: 4 })
    .toBuffer({ resolveWithObject: true });
  // sharp reports the trimmed offsets as negative numbers, and the probe starts one canvas size
  // before zero. A subject beginning at x = 45 is 645 px into a 600 px drawing's probe, so the
  // offset is −645 and the result 645 − 600 = 45.
  const left = -info.trimOffsetLeft - size;
  const top = -info.trimOffsetTop - size;
  // The longer side fills what the two margins leave: a subject 495 wide with a margin of 0.05
  // needs a window of 495 / 0.9 = 550. The shorter side gets more room.
  const side = Math.max(info.width, info.height) / (1 - 2 * margin);
  // Centres the window on the subject. In the same example 45 + 247.5 − 275 = 17.5.
  const x = left + info.width / 2 - side / 2;
  const y = top + info.height / 2 - side / 2;
  // Only the viewBox changes; width and height stay, so the file keeps its pixel size and the
  // vector drawing is rendered sharply at the new zoom.
  return text.replace(match[0], `viewBox="${n(x)} ${n(y)} ${n(side)} ${n(side)}"`);
}

/**
 * `palette` reaches the PNG encoder even when it is false. That matters, because sharp turns the
 * palette on by itself when a quality is given and no choice was made. `chroma` affects JPEGs
 * alone, and its default keeps the full colour resolution.
 */
async function render({ file, dir = OUT_DIR, draw, format = 'png', palette = true, frame, chroma = '4:4:4' }) {
  // Awaited because `draw` may return either a string or, for the QR code, a promise of one;
  // framing needs the finished text.
  let text = await draw();
  if (frame !== undefined) text = await frameToSubject(text, frame);
  const image = sharp(Buffer.from(text));
  const out = path.join(dir, file);
  if (format === 'jpeg') {
    // JPEG has no transparency, so anything still see-through is laid on the dark brown first.
    await image
      .flatten({ background: C.dark })
      .jpeg({ quality: 88, mozjpeg: true, chromaSubsampling: chroma })
      .toFile(out);
  } else {
    // Palette PNGs keep the web bundle small; the QR code stays lossless.
    await image.png({ compressionLevel: 9, palette, quality: 90, effort: 10 }).toFile(out);
  }
  return out;
}

async function main() {
  // Both folders are made before the first picture, since sharp does not create a missing folder;
  // an existing one is left as it is.
  await mkdir(OUT_DIR, { recursive: true });
  await mkdir(WEB_ICON_DIR, { recursive: true });
  // Optional name filters (`node scripts/generate-images.mjs muffin`) redraw a subset while iterating.
  const only = process.argv.slice(2);
  let total = 0;
  for (const picture of PICTURES) {
    // Without arguments nothing is skipped. With several, one match is enough. The comparison is
    // case-sensitive and looks anywhere in the name: `muffin` draws both muffins, while `Muffin`
    // matches no entry and ends with a total of 0.
    if (only.length && !only.some((name) => picture.file.includes(name))) continue;
    // The size is read from disk after render() has finished writing, so the figure is that of the
    // stored file. Pictures are made one after another, which keeps the printed lines in the order
    // of the table.
    const { size } = await stat(await render(picture));
    total += size;
    console.log(`${picture.file.padEnd(40)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
  }
  // Covers the pictures drawn in this run, so with filters it is not the size of the whole set.
  console.log(`${'total'.padEnd(40)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

// Awaited so that a failing picture ends the process with an error code. Files written before that
// point stay in place.
await main();
