/*
 * Renders the browser form around one field and calls its submit handler by hand with a fake
 * event. Being called once is enough to show that preventDefault runs on submit.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { FormGroup } from './form_group.web';

describe("the browser form around a screen's fields", () => {
  it('holds the fields without a box of its own, and never submits (a page load would lose them)', () => {
    render(
      <FormGroup>
        <View testID="field" />
      </FormGroup>,
    );
    const form = screen.UNSAFE_getByType('form' as unknown as React.ComponentType);
    // With display contents the form takes no part in layout, so the fields are laid out as if it
    // were not there.
    expect(form.props.style).toEqual({ display: 'contents' });
    expect(screen.getByTestId('field')).toBeTruthy();
    const preventDefault = jest.fn();
    form.props.onSubmit({ preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
