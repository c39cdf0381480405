import sharp from 'sharp';

/** CIELAB lightness and colour of an sRGB colour (D65), for differences as the eye sees them. */
function lab(r: number, g: number, b: number): [number, number, number] {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  const x = (0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / 0.95047;
  const y = 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  const z = (0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (t * 24389) / 27 / 116 + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

/**
 * The colour difference (CIE 1976 ΔE*ab) of every pixel of two pictures of one size, as encoded files, each first
 * blurred by a Gaussian of `blurSigma` pixels (none when 0).
 */
export async function pixelDifferences(first: Buffer, second: Buffer, blurSigma = 0): Promise<number[]> {
  const decode = (picture: Buffer) => {
    const flat = sharp(picture).flatten({ background: '#FFFFFF' });
    return (blurSigma > 0 ? flat.blur(blurSigma) : flat).raw().toBuffer({ resolveWithObject: true });
  };
  const [a, b] = await Promise.all([decode(first), decode(second)]);
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) throw new Error('pictures of different sizes');
  const differences: number[] = [];
  for (let offset = 0; offset < a.data.length; offset += a.info.channels) {
    const [l1, a1, b1] = lab(a.data[offset], a.data[offset + 1], a.data[offset + 2]);
    const [l2, a2, b2] = lab(b.data[offset], b.data[offset + 1], b.data[offset + 2]);
    differences.push(Math.hypot(l1 - l2, a1 - a2, b1 - b2));
  }
  return differences;
}
