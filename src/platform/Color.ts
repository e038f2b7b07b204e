/**
 * The few colour operations the navigation library asks of its colour package (parse, alpha,
 * fade, darken, mix, light or dark, as text), answering as that package does. The bundler
 * resolves the package's name here: the full package and its converters cost more start-up
 * script than the whole of the app's own start.
 */
type Model = 'rgb' | 'hsl';

/**
 * Channels, then an optional alpha; without a fourth number the colour is opaque.
 */
const NAMED: Readonly<Record<string, readonly number[]>> = {
  transparent: [0, 0, 0, 0],
  white: [255, 255, 255],
  black: [0, 0, 0],
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Gives channels in 0–255 and alpha in 0–1, or undefined when no form matches, which Color turns
 * into an error.
 */
function parse(text: string): [number[], number] | undefined {
  const s = text.trim().toLowerCase();
  const named = NAMED[s];
  if (named) return [named.slice(0, 3), named[3] ?? 1];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s)?.[1];
  if (hex) {
    // Short forms double each digit: 'fff' becomes 'ffffff', and a four-digit form becomes eight
    // digits with alpha.
    const full = hex.length <= 4 ? [...hex].map((ch) => ch + ch).join('') : hex;
    // With six digits the last slice is empty and parses to NaN, so the fourth number is used only
    // when there are eight. '#00000080' gives 128 / 255, about 0.502.
    const n = [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16));
    return [n.slice(0, 3), full.length === 8 ? (n[3] ?? 255) / 255 : 1];
  }
  // Accepts comma-separated plain numbers only, without signs or percentages; values above the
  // range are clamped, so 300 becomes 255.
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (fn)
    return [
      [1, 2, 3].map((i) => clamp(Number(fn[i]), 0, 255)),
      fn[4] === undefined ? 1 : clamp(Number(fn[4]), 0, 1),
    ];
  return undefined;
}

/**
 * Takes channels in 0–255 and returns hue in degrees with saturation and lightness in percent,
 * unrounded. Pure red gives [0, 100, 50].
 */
function toHsl([r = 0, g = 0, b = 0]: number[]): number[] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  // Hue is counted in sixths of the circle from the largest channel. Greys have no hue, and
  // testing them first avoids dividing by a zero delta.
  let h =
    max === min
      ? 0
      : rr === max
        ? (gg - bb) / delta
        : gg === max
          ? 2 + (bb - rr) / delta
          : 4 + (rr - gg) / delta;
  h = Math.min(h * 60, 360);
  // Red largest with more blue than green gives a negative hue: [255, 0, 128] comes to about -30
  // and wraps to about 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Inverse of toHsl, leaving fractions for the text methods to round. For [0, 100, 50], t2 is 1 and
 * t1 is 0; the shifted hues 1/3, 0 and 2/3 then give 255, 0 and 0.
 */
function toRgb([hh = 0, ss = 0, ll = 0]: number[]): number[] {
  const [h, s, l] = [hh / 360, ss / 100, ll / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of the circle ahead, green at the hue itself, blue a third behind; the
    // next two lines wrap the result into 0–1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  });
}

const round1 = (n: number) => Number(n.toFixed(1));
const hex2 = (n: number) => {
  const s = Math.round(clamp(n, 0, 255))
    .toString(16)
    .toUpperCase();
  return s.length < 2 ? '0' + s : s;
};

/**
 * A colour whose numbers mean nothing without model: 0–255 channels for rgb, degrees and
 * percentages for hsl. Operations leave the instance as it was and return another, or this one
 * when nothing has to change.
 */
class Shade {
  constructor(
    readonly color: number[],
    readonly valpha: number,
    readonly model: Model,
  ) {}

  rgb(): Shade {
    return this.model === 'rgb' ? this : new Shade(toRgb(this.color), this.valpha, 'rgb');
  }

  hsl(): Shade {
    return this.model === 'hsl' ? this : new Shade(toHsl(this.color), this.valpha, 'hsl');
  }

  alpha(): number;
  alpha(value: number): Shade;
  alpha(value?: number): number | Shade {
    // Compared with undefined rather than tested for truth, so alpha(0) sets full transparency
    // instead of reading the value.
    return value === undefined ? this.valpha : new Shade(this.color, clamp(value, 0, 1), this.model);
  }

  fade(ratio: number): Shade {
    // Relative to the present alpha: fade(0.85) takes 1 to 0.15 and 0.5 to 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): Shade {
    const [h = 0, s = 0, l = 0] = this.hsl().color;
    // Lowers lightness by a share of itself, so 50 darkened by 0.71 becomes 14.5. The result stays
    // in hsl, and string() therefore prints the hsl form.
    return new Shade([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  isDark(): boolean {
    const [r = 0, g = 0, b = 0] = this.rgb().color;
    // The weights add up to 10000, which keeps the brightness on the 0–255 scale that 128 halves.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  // The weighted mix of two colours, alpha included, as stylesheet languages mix them.
  mix(other: Shade, weight = 0.5): Shade {
    // The other colour comes first, so weight is its share: 1 gives the other colour, 0 gives this
    // one.
    const [c1, c2] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    // Shifts the share towards the more opaque colour. At weight 0.5, an opaque other over a fully
    // transparent this gives w = 0, a = 1 and w1 = 1: all the colour is the other's, with alpha
    // 0.5. The test for -1 avoids dividing by zero, as with weight 0 and a = 1.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Shade(
      [0, 1, 2].map((i) => w1 * (c1.color[i] ?? 0) + w2 * (c2.color[i] ?? 0)),
      c1.valpha * weight + c2.valpha * (1 - weight),
      'rgb',
    );
  }

  hex(): string {
    // Alpha is left out, so a translucent colour gives the same text as an opaque one.
    return '#' + this.rgb().color.map(Math.round).map(hex2).join('');
  }

  string(): string {
    const [x = 0, y = 0, z = 0] = this.color.map(round1);
    const a = this.valpha;
    if (this.model === 'hsl') return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
    // A second rounding, after the one to a tenth, and the two can differ from a single one:
    // 127.46 becomes 127.5 and then 128. Merging them would change the text.
    const [r, g, b] = [x, y, z].map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from its CSS text (hex, rgb(), rgba() or a basic name) or from another colour. */
export default function Color(value: string | Shade): Shade {
  if (value instanceof Shade) return value;
  const got = typeof value === 'string' ? parse(value) : undefined;
  if (!got) throw new Error(`Not a colour: ${String(value)}`);
  return new Shade(got[0], got[1], 'rgb');
}

Color.rgb = (r: number, g: number, b: number, a = 1): Shade => new Shade([r, g, b], a, 'rgb');
