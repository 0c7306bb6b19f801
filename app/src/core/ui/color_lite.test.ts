import Color from './color_lite';

// The real package, which the bundle replaces by color_lite: both must give the same answers.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the original, for comparison
const Original = require('color') as (value: unknown) => any;

// The colours React Navigation hands these operations: its themes' and ours.
const COLOURS = ['rgb(0, 122, 255)', 'rgb(242, 242, 242)', 'rgb(28, 28, 30)', 'rgb(216, 216, 216)', '#FFFFFF', '#023047', '#FFB902', '#fff', '#4BB54380', 'rgba(10, 132, 255, 0.5)', 'transparent', 'black', 'white', 'hsl(200, 50%, 40%)'];

/** What React Navigation asks of a colour, through either implementation. */
const answers = (make: (value: string) => any) => (text: string) => {
  const c = make(text);
  return {
    alpha: c.alpha(),
    dark: c.isDark(),
    light: c.isLight(),
    string: c.string(),
    rgbString: c.rgb().string(),
    faded: c.fade(0.85).string(),
    darkened: c.darken(0.71).string(),
    halfAlpha: c.alpha(0.5).rgb().string(),
    hex: c.hex(),
    mixed: c.mix(make('rgb(255, 255, 255)'), 0.5).hex(),
  };
};

describe('the light colour stand-in', () => {
  it.each(COLOURS)('answers as the color package does for %s', (text) => {
    expect(answers(Color)(text)).toEqual(answers(Original)(text));
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string');
    expect(() => Original('not a colour')).toThrow('Unable to parse color from string');
  });
});
