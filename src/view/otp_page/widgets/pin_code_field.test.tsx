/*
 * Renders the empty code field and checks the input hints it passes down.
 */
import { render, screen } from '@testing-library/react-native';

import { PinCodeField } from './pin_code_field';

it("hints the field as the message's one-time code, so that Android's autofill and keyboard offer it", () => {
  render(<PinCodeField value="" onChangeText={jest.fn()} />);
  const field = screen.getByTestId('pin-code-field');
  // Holds only while `Platform.OS` is not "web"; there the field passes "one-time-code".
  expect(field.props.autoComplete).toBe('sms-otp');
  expect(field.props.keyboardType).toBe('number-pad');
});
