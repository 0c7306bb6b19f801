import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { AssetImage } from './asset_image.web';

describe('a bundled picture in the browser', () => {
  it.each([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    // React Native's images call filling "stretch".
    ['fill', 'stretch'],
  ] as const)('fit %s draws as %s, at its size and tint, under its label', (fit, resizeMode) => {
    render(<AssetImage source={3} width={40} height={20} tintColor="#023047" contentFit={fit} accessibilityLabel="Logo" />);
    const image = screen.UNSAFE_getByType(Image);
    expect([image.props.resizeMode, StyleSheet.flatten(image.props.style), image.props.source]).toEqual([resizeMode, { width: 40, height: 20, tintColor: '#023047' }, 3]);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
  });

  it.each(['load', 'error'])('tells it is shown on %s (the page splash waits on it)', (event) => {
    const onShown = jest.fn();
    render(<AssetImage source={3} width={40} height={20} onShown={onShown} />);
    fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
