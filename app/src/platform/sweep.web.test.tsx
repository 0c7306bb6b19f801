/*
 * Renders one sweep and checks that its movement is described wholly in CSS, with the resting
 * transform equal to the first keyframe.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Sweep } from './sweep.web';

describe('the browser sweep', () => {
  it('slides by a CSS animation, endlessly and evenly, and starts where the animation starts', () => {
    // The spy still calls the real `timing`, so it only counts uses.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Sweep from={-200} to={400} durationMs={2000} angle="20deg" style={{ width: 120 }} />);
    // Flattening merges the caller's style with the sweep's, so `width` can be checked beside the
    // animation.
    const style = StyleSheet.flatten(screen.toJSON()!.props.style as object) as Record<string, unknown>;
    expect(style).toMatchObject({
      width: 120,
      transform: [{ translateX: -200 }, { rotate: '20deg' }],
      animationKeyframes: {
        from: { transform: 'translateX(-200px) rotate(20deg)' },
        to: { transform: 'translateX(400px) rotate(20deg)' },
      },
      animationDuration: '2000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    });
    // No frame is drawn from script.
    expect(timing).not.toHaveBeenCalled();
  });
});
