/*
 * Checks that a centred toast is drawn by the host's own `info` entry, which allows two lines. The
 * host is rendered first, so that it is there to take the message.
 */
import { act, render, screen } from '@testing-library/react-native';

import { noAnswerMessageFor } from '../view/login_page/logic/personal_info_controller';
import { SafeAreaWrapper } from '../test_support/safe_area_wrapper';
import { showToast, ToastHost } from './toast';

it('wraps a message in the middle over two lines rather than cutting it', () => {
  const message = noAnswerMessageFor({ retryAfterSeconds: 120 });
  render(<ToastHost />, { wrapper: SafeAreaWrapper });
  act(() => showToast(message, 'center'));
  expect(screen.getByText(message).props.numberOfLines).toBe(2);
});
