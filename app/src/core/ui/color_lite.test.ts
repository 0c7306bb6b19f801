import Color from './color_lite';

// The real package, which the bundle replaces by color_lite: both must give the same answers.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the original, for comparison
const Original = require('color') as (value: unknown) => any;

// The colours React Navigation hands these operations: its themes' and ours.
const COLOURS = ['rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgb(216, 216, 216)', '#FFFFFF', '#023047', '#FFB902', '#fff', '#4BB54380', 'rgba(10, 132, 255, 0.5)', 'transparent', 'black', 'white', 'hsl(200, 50%, 40%)'];

describe('the light colour stand-in', () => {
  it.each(COLOURS)('answers as the color package does for %s', (text) => {
    const [mine, theirs] = [Color(text), Original(text)];
    expect({
      alpha: mine.alpha(),
      dark: mine.isDark(),
      light: mine.isLight(),
      string: mine.string(),
      rgbString: mine.rgb().string(),
      faded: mine.fade(0.85).string(),
      darkened: mine.darken(0.71).string(),
      halfAlpha: mine.alpha(0.5).rgb().string(),
      hex: mine.hex(),
      mixed: mine.mix(Color('rgb(255, 255, 255)'), 0.5).hex(),
    }).toEqual({
      alpha: theirs.alpha(),
      dark: theirs.isDark(),
      light: theirs.isLight(),
      string: theirs.string(),
      rgbString: theirs.rgb().string(),
      faded: theirs.fade(0.85).string(),
      darkened: theirs.darken(0.71).string(),
      halfAlpha: theirs.alpha(0.5).rgb().string(),
      hex: theirs.hex(),
      mixed: theirs.mix(Original('rgb(255, 255, 255)'), 0.5).hex(),
    });
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
    expect(() => Original('not a colour')).toThrow('Unable to parse color from string');
  });
});
