import sharp from 'sharp';

type Raw = { data: Buffer; width: number; height: number };

async function raw(png: Buffer): Promise<Raw> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// Channel differences up to this count as the same colour.
const SAME = 24;

function close(a: Raw, i: number, b: Raw, j: number): boolean {
  for (let channel = 0; channel < 4; channel++) {
    if (Math.abs(a.data[i + channel]! - b.data[j + channel]!) > SAME) return false;
  }
  return true;
}

/** Whether a pixel of `a` has a look-alike in `b` within one pixel: the mark of anti-aliasing. */
function nearby(a: Raw, b: Raw, x: number, y: number): boolean {
  const i = (y * a.width + x) * 4;
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= b.width || ny >= b.height) continue;
      if (close(a, i, b, (ny * b.width + nx) * 4)) return true;
    }
  }
  return false;
}

// A glyph rasterised a little differently at the same place leaves a speck of a few pixels;
// a moved, recoloured or missing element leaves a larger patch.
const SPECK = 6;

type Pixel = { x: number; y: number };

/** The pixels of each 8-connected patch. */
function patches(pixels: Pixel[]): Pixel[][] {
  const remaining = new Map(pixels.map((pixel) => [`${pixel.x},${pixel.y}`, pixel]));
  const found: Pixel[][] = [];
  for (const seed of pixels) {
    if (!remaining.delete(`${seed.x},${seed.y}`)) continue;
    const patch = [seed];
    for (let index = 0; index < patch.length; index++) {
      const { x, y } = patch[index]!;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const key = `${x + dx},${y + dy}`;
          const next = remaining.get(key);
          if (next) {
            remaining.delete(key);
            patch.push(next);
          }
        }
      }
    }
    found.push(patch);
  }
  return found;
}

/**
 * The pixels in which two screenshots differ beyond anti-aliasing. A pixel counts only when
 * neither picture has its colour anywhere within one pixel in the other (what an edge smoothed a
 * little differently leaves), and only in a patch larger than a speck.
 */
export async function differingPixels(first: Buffer, second: Buffer): Promise<Pixel[]> {
  const [a, b] = await Promise.all([raw(first), raw(second)]);
  if (a.width !== b.width || a.height !== b.height) throw new Error('the screenshots differ in size');
  const found: Pixel[] = [];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (close(a, i, b, i)) continue;
      if (nearby(a, b, x, y) && nearby(b, a, x, y)) continue;
      found.push({ x, y });
    }
  }
  return patches(found)
    .filter((patch) => patch.length > SPECK)
    .flat();
}
