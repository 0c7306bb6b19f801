/*
 * Shows the intro screen with a controller put in the registry beforehand and checks its words,
 * its page label and how it tells a swipe from its own animated move. Buttons are pressed for
 * real, while the end of a scroll is simulated by an event with a chosen offset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ControllerRegistry } from '../../core/navigation/controller_registry';
import { fakeNavigator } from '../../test_support/fake_navigator';
import { showScreen } from '../../test_support/screen_host';
import { IntroController } from './controllers/intro_controller';
import { IntroScreen } from './presentation/intro_screen';

// Drops the controller so the next test starts on page one, and gives Date.now back its real
// clock.
afterEach(() => {
  ControllerRegistry.deleteAll();
  jest.restoreAllMocks();
});

const WIDTH = 414;
/**
 * Reports a scroll come to rest at a page: page 0 is offset 0, page 1 is 414.
 */
const settledAt = (page: number) =>
  act(() =>
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
    }),
  );

describe('the intro', () => {
  it('says each page in its own words and tells which page it is on', async () => {
    ControllerRegistry.put(new IntroController({ navigator: fakeNavigator().navigator }));
    showScreen(<IntroScreen />);
    // Reads the number of text children and the spoken page position afresh at each call.
    const read = () => [
      screen.getByTestId('intro-text').children.length,
      screen.getByLabelText(/^Page \d of 3$/).props['aria-label'],
    ];
    expect(screen.getByText('Care for your home')).toBeTruthy();
    expect(read()).toEqual([2, 'Page 1 of 3']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    expect([screen.getByText('And for your business') !== null, read()[1]]).toEqual([true, 'Page 2 of 3']);
  });

  // On a slow browser the animated move can pause halfway: that pause read as a swipe back, and
  // the words flicked back to the page just left.
  it('a move by Next is not undone by a pause on its way; a swipe after it still turns the page', async () => {
    // The clock stands still, so the first settle falls at the very moment of the press and is
    // ignored. Two seconds later the same event counts as a swipe back to the first page.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    ControllerRegistry.put(new IntroController({ navigator: fakeNavigator().navigator }));
    showScreen(<IntroScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
    await settledAt(0);
    expect(screen.getByText('And for your business')).toBeTruthy();
    now.mockReturnValue(1_002_000);
    await settledAt(0);
    expect(screen.getByText('Care for your home')).toBeTruthy();
  });
});
