// Stands in for the `color` package in React Navigation's web bundle (web_start/metro/swaps.js): its elements
// use a handful of the package's operations, and the package with its name tables and converters
// costs about 7 KiB gzip on the signed-in start. Same results for those operations, and the test
// fails when React Navigation asks for another; when to remove it: web_start/swaps/color/details.md.

type Model = 'rgb' | 'hsl';
/**
 * Read only with its model: red, green and blue from 0 to 255, or hue in degrees with saturation
 * and lightness in percent.
 */
type Channels = [number, number, number];

/**
 * The fourth number is alpha from 0 to 1, not 0 to 255.
 */
const NAMED: Record<string, [number, number, number, number]> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  red: [255, 0, 0, 1],
  blue: [0, 0, 255, 1],
  green: [0, 128, 0, 1],
  gray: [128, 128, 128, 1],
  grey: [128, 128, 128, 1],
};

const clamp = (n: number, min: number, max: number) => Math.min(Math.max(n, min), max);
const roundTo = (n: number, places: number) => Number(n.toFixed(places));

/**
 * Tries a name, then hex digits, then the function form, and throws on the rest. Channels leave
 * here unlimited; the ColorLite constructor brings them into range.
 */
function parse(text: string): { model: Model; channels: Channels; alpha: number } {
  const s = text.trim().toLowerCase();
  const named = NAMED[s];
  if (named) return { model: 'rgb', channels: [named[0], named[1], named[2]], alpha: named[3] };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (hex) {
    // Short forms double each digit: "#f80" becomes "ff8800", and a fourth digit becomes the alpha
    // pair.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    // Six digits leave no fourth pair, so 255 stands in and alpha comes out as 1.
    const [r, g, b, a = 255] = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
    return { model: 'rgb', channels: [r, g, b], alpha: a / 255 };
  }
  const fn = /^(rgba?|hsla?)\(\s*([^)]*)\)$/.exec(s);
  if (fn) {
    // Commas, spaces and a slash all separate, so "rgba(1, 2, 3, 0.5)" and "rgb(1 2 3 / 50%)" both
    // give four parts and alpha 0.5.
    const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
    const numbers = parts.map((p) => parseFloat(p));
    const alpha = parts[3] === undefined ? 1 : parts[3].endsWith('%') ? numbers[3] / 100 : numbers[3];
    if (numbers.length >= 3 && numbers.slice(0, 3).every((n) => !Number.isNaN(n))) {
      return {
        model: fn[1].startsWith('rgb') ? 'rgb' : 'hsl',
        channels: [numbers[0], numbers[1], numbers[2]],
        alpha: clamp(alpha, 0, 1),
      };
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

/**
 * The largest channel picks the sector of the hue circle: [0, 128, 0] has green largest, so h is
 * 2, or 120 degrees, with saturation 100 and lightness about 25.1.
 */
function rgbToHsl([r8, g8, b8]: Channels): Channels {
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  // Greys have no spread between channels; without this case the hue would divide by zero.
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Red largest with more blue than green gives a negative hue: [255, 0, 128] goes from about -30
  // to 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h360, s100, l100]: Channels): Channels {
  const [h, s, l] = [h360 / 360, s100 / 100, l100 / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  // t2 and t1 are the highest and lowest channel values. For [120, 100, 25] they are 0.5 and 0,
  // and the result is about [0, 127.5, 0].
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red reads the hue a third of a turn ahead, green at the hue, blue a third behind; the next
    // two steps wrap it into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const val =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

const hexDouble = (n: number) => {
  const text = Math.round(n).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

class ColorLite {
  readonly channels: Channels;
  constructor(
    channels: Channels,
    readonly model: Model,
    readonly valpha: number,
  ) {
    // Hue wraps while the other channels are cut off at their limits. The remainder is taken twice
    // because % keeps the sign: -30 becomes 330.
    this.channels =
      model === 'rgb'
        ? (channels.map((c) => clamp(c, 0, 255)) as Channels)
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
  }

  rgb(): ColorLite {
    return this.model === 'rgb' ? this : new ColorLite(hslToRgb(this.channels), 'rgb', this.valpha);
  }

  hsl(): ColorLite {
    return this.model === 'hsl' ? this : new ColorLite(rgbToHsl(this.channels), 'hsl', this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorLite;
  alpha(value?: number): number | ColorLite {
    return value === undefined ? this.valpha : new ColorLite(this.channels, this.model, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorLite {
    // The ratio is a share of the present alpha: 0.8 faded by 0.25 gives 0.6.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorLite {
    const [h, s, l] = this.hsl().channels;
    // Relative too: lightness 50 darkened by 0.2 gives 40, not 30.
    return new ColorLite([h, s, l - l * ratio], 'hsl', this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().channels;
    // Weighted brightness on the 0 to 255 scale: pure green gives about 182 and is light, pure red
    // about 54 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * `weight` is the share of `mixin`, so 0 keeps this colour and 1 gives the other.
   */
  mix(mixin: ColorLite, weight = 0.5): ColorLite {
    const [c1, c2] = [mixin.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    // The more opaque colour counts for more: at weight 0.5 an opaque mixin over a fully
    // transparent colour has w1 = 1. When w * a is -1 the divisor would be zero, so w is used
    // alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = c1.channels.map((c, i) => w1 * c + w2 * c2.channels[i]) as Channels;
    return new ColorLite(mixed, 'rgb', c1.valpha * weight + c2.valpha * (1 - weight));
  }

  hex(): string {
    return (
      '#' +
      this.rgb()
        .channels.map((c) => hexDouble(Math.round(c)))
        .join('')
    );
  }

  /**
   * Rounding can reach a limit, hence the second pass through the constructor: hue 359.96 rounds
   * to 360 and wraps to 0. Alpha is written unrounded.
   */
  string(places = 1): string {
    // Rounded, then limited again as a new colour is (the package's float results included).
    const [x, y, z] = new ColorLite(this.channels.map((c) => roundTo(c, places)) as Channels, this.model, this.valpha)
      .channels;
    const a = this.valpha;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(x)}, ${Math.round(y)}, ${Math.round(z)}`;
      return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
    }
    return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
  }
}

/** `Color(value)`: a CSS colour text or another colour. */
export default function Color(value: string | ColorLite): ColorLite {
  if (value instanceof ColorLite) return value;
  const { model, channels, alpha } = parse(String(value));
  return new ColorLite(channels, model, alpha);
}
