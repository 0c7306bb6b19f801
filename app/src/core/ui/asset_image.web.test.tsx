/*
 * Checks the browser twin of AssetImage at two levels: the elements it renders, and the address
 * assetUri works out. Two assets are registered once at load in react-native-web's own registry,
 * and the tests share the numeric ids it returns, as bundled code would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AssetImage, assetUri } from './asset_image.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry the browser build fills
const registry = require('react-native-web/dist/modules/AssetRegistry') as { registerAsset(asset: object): number };
const ICON = registry.registerAsset({ httpServerLocation: '/assets/icons', name: 'bell', type: 'svg', scales: [1] });
/**
 * Three scales give assetUri a choice to make; the icon above has scale 1 alone, so its address
 * carries no @ suffix.
 */
const PHOTO = registry.registerAsset({
  httpServerLocation: '/assets/images',
  name: 'bg',
  type: 'png',
  scales: [1, 2, 3],
});

describe('a bundled picture in the browser', () => {
  // An undefined fit takes the component's default, so the first two rows must give the same
  // style.
  it.each([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
  ] as const)('fit %s draws one picture element at its size, fit %s, under its label', (fit, objectFit) => {
    render(<AssetImage source={ICON} width={40} height={20} contentFit={fit} accessibilityLabel="Logo" />);
    const img = screen.UNSAFE_getByType('img' as never);
    expect([img.props.src, img.props.alt, img.props.style]).toEqual([
      '/assets/icons/bell.svg',
      'Logo',
      { width: 40, height: 20, flexShrink: 0, display: 'block', objectFit },
    ]);
  });

  it("paints a tint through the picture's shape, fitted as the picture would be", () => {
    render(<AssetImage source={ICON} width={24} height={24} tintColor="#023047" />);
    // Tree order matters here: the outer box comes first, the painted shape second.
    const [box, shape] = screen.UNSAFE_getAllByType('div' as never);
    // No label is passed, so the box must have no role.
    expect([box.props.style.width, box.props.role, shape.props.style.backgroundColor, shape.props.style.mask]).toEqual([
      24,
      undefined,
      '#023047',
      'url("/assets/icons/bell.svg") center / contain no-repeat',
    ]);
    // The picture itself stays under it, unseen: it still loads and tells so.
    expect(screen.UNSAFE_getByType('img' as never).props.style.opacity).toBe(0);
  });

  it.each([
    ['a bundled file at the scale nearest the screen', PHOTO, '/assets/images/bg@2x.png'],
    [
      'a drawing in the code, its markup escaped',
      { uri: 'data:image/svg+xml;utf8,<svg fill="#000"/>' },
      'data:image/svg+xml;utf8,%3Csvg%20fill%3D%22%23000%22%2F%3E',
    ],
    ['an address', { uri: 'http://x/a.png' }, 'http://x/a.png'],
    ['an asset the registry does not know', 99_999, ''],
  ] as const)('finds %s', (_name, source, uri) => {
    jest.spyOn(jest.requireActual('react-native').PixelRatio, 'get').mockReturnValue(2);
    expect(assetUri(source)).toBe(uri);
  });

  // A picture that fails must count as shown too, or whatever waits for it would wait on.
  it.each(['load', 'error'])('tells it is shown on %s (the page splash waits on it)', (event) => {
    const onShown = jest.fn();
    render(<AssetImage source={ICON} width={40} height={20} onShown={onShown} />);
    fireEvent(screen.UNSAFE_getByType('img' as never), event);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
