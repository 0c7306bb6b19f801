// The build-time release check of app.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS read by Expo's config loader
const { isReleaseBuild, releaseAddressProblem } = require('../../release_settings') as {
  isReleaseBuild(env: Record<string, string | undefined>): boolean;
  releaseAddressProblem(baseUrl: string | undefined): string | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as Expo loads it
const appConfig = require('../../app.config') as (input: { config: object }) => object;

describe('a release build', () => {
  it.each([
    ['https://api.kavenu.iq', undefined],
    ['http://api.kavenu.iq', /not https/],
    ['https://127.0.0.1:8080', /local/],
    ['https://192.168.1.20', /local/],
    ['https://localhost', /local/],
    ['https://api.kavenu.example', /placeholder/],
    ['api.kavenu.iq', /not an address/],
    [undefined, /not set/],
  ])('with the service at %s: %s', (address, problem) => {
    const found = releaseAddressProblem(address);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it('is refused at build time with that message, while other builds take any address', () => {
    // Object.assign below changes the live environment, so a copy is kept and the finally block
    // puts it back even when an expectation fails; otherwise the production profile would stay set
    // for whatever runs next.
    const saved = { ...process.env };
    try {
      Object.assign(process.env, { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.0.5:8080' });
      // A string given to toThrow only has to occur within the message, so text may follow "is not
      // https".
      expect(() => appConfig({ config: {} })).toThrow(
        'Release build refused. EXPO_PUBLIC_API_BASE_URL "http://10.0.0.5:8080" is not https',
      );
      process.env.EAS_BUILD_PROFILE = 'preview';
      // The http address is still set here and only the profile has changed, so the pass comes
      // from the profile.
      expect(appConfig({ config: { name: 'Kavenu' } })).toMatchObject({ name: 'Kavenu' });
      expect([isReleaseBuild({ KAVENU_RELEASE: '1' }), isReleaseBuild({})]).toEqual([true, false]);
    } finally {
      process.env = saved;
    }
  });
});
