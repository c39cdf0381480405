/*
 * Checks that enlarged system fonts do not clip text in several widgets of the app. Each test
 * renders a widget under a simulated Android window, computes the drawn height of a text line from
 * its style and the font scale, and compares it with the space the widget's own styles leave. No
 * real layout runs, so widgets that react to measured heights are sent layout events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomColors } from '../constants/custom_colors';
import { CustomTextStyles } from '../constants/custom_text_styles';
import { DashboardInfo } from '../models/dashboard_info';
import { DocumentPDF } from '../models/document';
import { androidLineHeight, resetAndroidWindow, setAndroidWindow } from '../test_support/android_font_scale';
import { OverBlurBackground } from '../test_support/over_blur_background';
import { SafeAreaWrapper } from '../test_support/safe_area_wrapper';
import { DashboardCard, dashboardCellHeight } from './dashboard_page/widgets/dashboard_card';
import { InterestBox } from './instructor_profile_page/widgets/interest_box';
import { DocumentCard } from './timeline_page/widgets/document_card';
import { StepChecklist } from './timeline_page/widgets/step_checklist';
import { _TimelineStepIndicator } from './timeline_page/widgets/timeline_step_indicator';
import { indicatorSize } from './timeline_page/widgets/timeline_tile';
import { appBarHeight, CustomAppBar } from './universal_components/custom_app_bar';

jest.mock('../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * Merges nested style arrays into one object, in which later entries win, so a single field can be
 * read.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as ViewStyle & TextStyle);
/**
 * Builds a fake layout event in which the height is the only value that varies.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
const longTitle = 'فرم مشخصات فردی و تحصیلی دانشجویان ورودی جدید و انتقالی دانشکده';

// The system's font sizes above the default that Android offers, on a small, a common and a large phone.
describe.each([
  [360, 1.3],
  [360, 2],
  [411, 1.3],
  [411, 2],
  [430, 2],
])('on a %p-wide phone at font scale %p', (width, fontScale) => {
  // The window has to be set before the render, because the widgets read the font scale while
  // rendering; the reset keeps it out of the next case.
  beforeEach(() => setAndroidWindow(width, fontScale));
  afterEach(resetAndroidWindow);

  it('a dashboard cell holds its tile and its title line, and the glyph fits its tile', () => {
    const info = new DashboardInfo({ kind: 'glyph', codePoint: 0xe990 }, 'نقشه', 'FacultyMapPage', CustomColors.white);
    render(<DashboardCard info={info} />, { wrapper: OverBlurBackground });
    const tile = styleOf(screen.getByRole('button', { name: 'نقشه' }));
    // Hidden elements are included so that a text kept from screen readers is still found.
    const title = screen.getByText('نقشه', { includeHiddenElements: true });
    const glyph = screen.getByText(String.fromCodePoint(0xe990), { includeHiddenElements: true });
    expect(androidLineHeight(glyph, fontScale)).toBeLessThanOrEqual(tile.height as number);
    // Adds up what stands above one another in the cell: the tile, the title's top margin and one
    // drawn title line. The sum must fit the fixed cell height, which does not grow with the font.
    const column = (tile.height as number) + (styleOf(title).marginTop as number) + androidLineHeight(title, fontScale);
    expect(column).toBeLessThanOrEqual(dashboardCellHeight);
  });

  it('the app bar holds its title line, centred by its box', () => {
    render(<CustomAppBar title="نقشه دانشکده" />, { wrapper: SafeAreaWrapper });
    const title = screen.getByRole('header');
    // With no line height of its own the title takes the font's natural one, and its place comes
    // from the surrounding box.
    expect(styleOf(title).lineHeight).toBeUndefined();
    expect(androidLineHeight(title, fontScale)).toBeLessThanOrEqual(appBarHeight);
  });

  it('an attachment title shows three whole lines and fades the last one', () => {
    render(<DocumentCard document={new DocumentPDF(longTitle, 'form.pdf')} />);
    // The height of one line as drawn, font scale included; the expected sizes below are multiples
    // of it.
    const line = androidLineHeight(screen.getByText(longTitle), fontScale);
    const box = screen.getByTestId('attachment-title-box');
    // Compared as close, not equal, since multiplying by a scale such as 1.3 leaves rounding
    // errors.
    expect(styleOf(box).maxHeight).toBeCloseTo(3 * line, 5);
    // The box reports three lines and the text five, so the text counts as overflowing and the
    // fade appears.
    fireEvent(box, 'layout', layout(3 * line));
    fireEvent(screen.getByText(longTitle), 'layout', layout(5 * line));
    const fade = styleOf(screen.getByTestId('attachment-title-fade'));
    expect(fade.height).toBeCloseTo(line, 5);
    // Counted from the top, the third line runs from two to three line heights, so the fade starts
    // at two.
    expect(fade.top).toBeCloseTo(2 * line, 5);
  });

  it('the research interests show three whole lines and fade the last one', () => {
    render(<InterestBox interest={longTitle} textStyle={CustomTextStyles.normal12Black} />);
    // Label and interests are drawn as one string, so the search has to include the label.
    const text = screen.getByText(`علایق : ${longTitle}`);
    const line = androidLineHeight(text, fontScale);
    // Five lines exceed the three-line limit, which makes the box add its fade.
    fireEvent(text, 'layout', layout(5 * line));
    const fade = styleOf(screen.getByTestId('interest-fade'));
    expect(fade.height).toBeCloseTo(line, 5);
    // The lower edge of the fade must meet the lower edge of the third line.
    expect((fade.top as number) + line).toBeCloseTo(3 * line, 5);
  });

  it('a step circle holds its number within its border', () => {
    render(<_TimelineStepIndicator stepNumber="3" />);
    const circle = styleOf(screen.getByTestId('step-indicator-3'));
    // The border takes its width from both sides, so it is subtracted twice to get the height left
    // for the number.
    const inner = indicatorSize - 2 * (circle.borderWidth as number);
    expect(androidLineHeight(screen.getByText('3', { includeHiddenElements: true }), fontScale)).toBeLessThanOrEqual(inner);
  });

  it('a checklist row grows with its line instead of clipping it', () => {
    render(<StepChecklist items={['مدارک را آماده کنید']} values={[false]} onChange={() => undefined} />);
    const row = styleOf(screen.getByRole('checkbox'));
    // A fixed height would clip a line that outgrows it; a minimum alone keeps short rows at 50
    // and lets tall ones grow.
    expect(row.height).toBeUndefined();
    expect(row.minHeight).toBe(50);
  });
});
