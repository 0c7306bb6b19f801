/*
 * Checks that the code field cleans whatever is typed or pasted down to at most five Latin digits,
 * and spreads them over its boxes in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextController } from '../core/ui/text_controller';
import { PinCodeField } from './pin_code_field';

function field() {
  const controller = new TextController();
  const changes: string[] = [];
  render(<PinCodeField controller={controller} onChange={(text) => changes.push(text)} label="Verify Account" />);
  return { controller, changes, input: screen.getByLabelText('Verify Account') };
}

describe('the code field', () => {
  it.each([
    ['typed digits', '123', '123'],
    ['a pasted five-digit code', '54321', '54321'],
    ['a pasted message with the code in it', 'code: 54321.', '54321'],
    ['Arabic-Indic digits', '١٢٣٤٥', '12345'],
    ['Persian digits', '۹۸۷۶۵', '98765'],
    ['more than five digits', '1234567', '12345'],
  ])('takes %s as %j', (_, typed, kept) => {
    const { controller, changes, input } = field();
    // Calls the input's handler with the raw text: "code: 54321." loses all but its digits, and
    // "1234567" is cut to "12345".
    fireEvent.changeText(input, typed);
    expect(controller.text).toBe(kept);
    // One change gives one callback, with the cleaned text.
    expect(changes).toEqual([kept]);
  });

  it('shows one digit per box, in typing order', () => {
    const { input } = field();
    fireEvent.changeText(input, '907');
    // Matches only texts that are a single digit; the two empty boxes add none.
    expect(screen.getAllByText(/^[0-9]$/).map((node) => node.props.children)).toEqual(['9', '0', '7']);
  });
});
