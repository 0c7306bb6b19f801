/*
 * Renders the browser fill with one colour, rerenders it with the other, and reads the flattened
 * style after each. The fade itself is left to CSS, so the transition properties and the end
 * colour are what can be checked.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { FadingFill } from './fading_fill.web';

describe('the browser fading fill', () => {
  it('switches its colour by a CSS transition of the curve and length asked, with no frame drawn from script', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const fill = (on: boolean) => (
      <FadingFill on={on} offColor="rgba(255,185,2,0)" onColor="#FFB902" durationMs={200} style={{ borderRadius: 50 }}>
        <Text>Home</Text>
      </FadingFill>
    );
    const { rerender } = render(fill(false));
    // Reads the tree anew on each call, so a call after the rerender sees the new colour.
    const style = () =>
      StyleSheet.flatten(screen.toJSON() && (screen.toJSON() as { props: { style: object } }).props.style) as Record<
        string,
        unknown
      >;
    expect(style()).toMatchObject({
      borderRadius: 50,
      backgroundColor: 'rgba(255,185,2,0)',
      transitionProperty: 'background-color',
      transitionDuration: '200ms',
      transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
    });
    rerender(fill(true));
    expect(style().backgroundColor).toBe('#FFB902');
    expect(screen.getByText('Home')).toBeTruthy();
    // Animated.timing is what the phone version calls on a switch; here the style alone must carry
    // the fade.
    expect(timing).not.toHaveBeenCalled();
  });
});
