/*
 * Renders the browser picture and checks the img element it ends in, then checks the prefetch with
 * a download that fails. No image is loaded: the element's load and error handlers are called by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NetworkPicture, prefetchNetworkPicture } from './network_picture.web';

describe('the browser network picture', () => {
  it.each([
    ['fill', 'Ad', 'Ad'],
    ['cover', '', ''],
  ] as const)(
    'draws one picture element over its parent, fit %s, named %j (alt %j), and tells when it has loaded or failed',
    (fit, label, alt) => {
      const onLoad = jest.fn();
      const onError = jest.fn();
      render(
        <NetworkPicture
          uri="http://x/uploads/a.png"
          fit={fit}
          accessibilityLabel={label}
          onLoad={onLoad}
          onError={onError}
        />,
      );
      // Throws unless exactly one img is found, which proves the single element.
      const img = screen.UNSAFE_getByType('img' as never);
      expect([
        img.props.src,
        img.props.alt,
        img.props.style.objectFit,
        img.props.style.width,
        img.props.style.position,
      ]).toEqual(['http://x/uploads/a.png', alt, fit, '100%', 'absolute']);
      img.props.onLoad();
      img.props.onError();
      expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('starts a picture into the browser cache, and a failed start changes nothing', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    prefetchNetworkPicture('http://x/uploads/ad1.png');
    // Lets the rejected promise settle within the test.
    await Promise.resolve();
    expect(prefetch).toHaveBeenCalledWith('http://x/uploads/ad1.png');
  });
});
