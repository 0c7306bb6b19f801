import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NetworkPicture, prefetchNetworkPicture } from './network_picture.web';

describe('the browser network picture', () => {
  it.each([
    ['fill', 'stretch', 'Ad', 'Ad'],
    ['cover', 'cover', '', undefined],
  ] as const)("draws %s as the browser image's %s, named %j → %j, and tells when it has loaded or failed", (fit, resizeMode, label, name) => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<NetworkPicture uri="http://x/uploads/a.png" style={{ width: 10, height: 10 }} fit={fit} accessibilityLabel={label} onLoad={onLoad} onError={onError} />);
    const image = screen.UNSAFE_getByType(Image);
    expect([image.props.source, image.props.resizeMode, image.props.accessibilityLabel]).toEqual([{ uri: 'http://x/uploads/a.png' }, resizeMode, name]);
    image.props.onLoad();
    image.props.onError();
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts a picture into the browser cache, and a failed start changes nothing', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    prefetchNetworkPicture('http://x/uploads/ad1.png');
    await Promise.resolve();
    expect(prefetch).toHaveBeenCalledWith('http://x/uploads/ad1.png');
  });
});
