/*
 * Renders a step card with one long-titled attachment in an emulated Android window, 360 wide, at
 * four font scales. The height three title lines need is worked out from the rendered styles, then
 * compared with the limits set on the row, the card and the title box.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TimeLineFlow } from '../../../models/flow';
import { androidLineHeight, resetAndroidWindow, setAndroidWindow } from '../../../test_support/android_font_scale';
import { TimelineStepsChild } from './timeline_steps_child';

const title = 'فرم مشخصات فردی و تحصیلی دانشجویان ورودی جدید برای ثبت‌نام در نیمسال نخست';
const flow = TimeLineFlow.fromJson({
  id: 'f1',
  name: 'مرحله ۱',
  sequence: 1,
  description: { header: 'سرتیتر', typeId: 1, text: 'متن' },
  isStudentFlow: true,
  hasScheduling: false,
  flowAttachments: [{ title, url: 'a.pdf' }],
});

afterEach(resetAndroidWindow);

describe("a step card's attachment row at the system font size", () => {
  it.each([1, 1.3, 1.5, 2])('has room for the three lines of a title at %s', (fontScale) => {
    setAndroidWindow(360, fontScale);
    render(<TimelineStepsChild isEven timeLineFlow={flow} />);
    const row = screen.getByTestId('attachment-row');
    const card = within(row).getByRole('button', { name: title });
    const cardStyle = StyleSheet.flatten(card.props.style) as ViewStyle;
    // The title's line height counts at the given scale, the padding does not grow. With a line
    // height of 18 and a padding of 8, scale 1.5 gives 3 × 27 + 2 × 8 = 97.
    const needed = 3 * androidLineHeight(screen.getByText(title), fontScale) + 2 * Number(cardStyle.paddingVertical);
    const rowStyle = StyleSheet.flatten(row.props.style) as ViewStyle;
    // A fixed or largest height below what the title needs cuts it off.
    for (const limit of [rowStyle.height, rowStyle.maxHeight, cardStyle.height, cardStyle.maxHeight]) {
      // A limit left undefined cuts nothing off, so only the set ones are compared.
      if (limit !== undefined) expect(Number(limit)).toBeGreaterThanOrEqual(needed);
    }
    const box = StyleSheet.flatten(screen.getByTestId('attachment-title-box').props.style) as ViewStyle;
    // Scaled heights such as 3 × 18 × 1.3 are fractions, hence the comparison with a tolerance.
    expect(Number(box.maxHeight)).toBeCloseTo(3 * androidLineHeight(screen.getByText(title), fontScale));
  });
});
