/*
 * Renders the instructor card and checks its texts, its avatar and the route it pushes, then the
 * width rule of the name box. Navigation is mocked, so a press only records its arguments; one
 * test passes the recorded path to the real route matcher to see where it would lead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Instructor } from '../../../models/instructor';
import { push } from '../../../router/navigation';
import { resolvePath } from '../../../router/route_match';
import { rightToLeftMark } from '../../../platform/rtl_paragraph';
import { drawnInstructorName, instructorJson } from '../../../test_support/instructor_fixture';
import { nameBoxWidth } from './glass_person_row';
import { InstructorCard } from './instructor_card';

// Jest hoists this call above the imports, so the card receives the mocked `push` as well.
jest.mock('../../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => false }));

const instructor = Instructor.fromJson(instructorJson);

describe('InstructorCard', () => {
  // The mock is shared by the whole file; without clearing it, the call count and `calls[0]` would
  // include presses from earlier tests.
  beforeEach(() => jest.mocked(push).mockClear());

  // The text lookup matches the whole string, so the rank must carry the leading mark and the room
  // text must have none.
  it('shows the name on one line, the rank and the room', () => {
    render(<InstructorCard instructor={instructor} />);
    expect(screen.getByText(drawnInstructorName).props.numberOfLines).toBe(1);
    expect(screen.getByText(`${rightToLeftMark}Professor`)).toBeOnTheScreen();
    expect(screen.getByText('\u0627\u062A\u0627\u0642 309')).toBeOnTheScreen();
  });

  // The two variants are two and four times the 48-point avatar, and expo-image can choose between
  // them by the declared sizes.
  const avatarSources = [96, 192].map((size) => ({
    uri: `http://127.0.0.1:1/api/Employee/ahmadi.jpg?size=${size}`,
    width: size,
    height: size,
  }));

  // The button is found by the plain name, so a mark leaking into the accessibility label would
  // fail here.
  it('keeps its Latin name right to left on Android with a mark that only the drawn line carries', () => {
    render(<InstructorCard instructor={instructor} />);
    expect(screen.getByText(drawnInstructorName)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sara Ahmadi' })).toBeOnTheScreen();
  });

  it("loads the avatar from the employee pictures' small variants, kept in memory and on disk, and leaves it empty when it fails", () => {
    render(<InstructorCard instructor={instructor} />);
    const avatar = screen.UNSAFE_getByType(Image);
    expect(avatar.props.source).toEqual(avatarSources);
    expect(avatar.props.cachePolicy).toBe('memory-disk');
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({ width: 48, height: 48 });
    fireEvent(avatar, 'error');
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // The new record has the same content and differs only in identity. The rerender keeps the
  // component's state, so a failure remembered as a plain flag would leave the avatar empty.
  it('loads a picture that failed again for the record of a fresh answer', () => {
    render(<InstructorCard instructor={instructor} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    screen.rerender(<InstructorCard instructor={Instructor.fromJson(instructorJson)} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(avatarSources);
  });

  it('requests no picture for an empty picture name and leaves the avatar empty', () => {
    render(<InstructorCard instructor={Instructor.fromJson({ ...instructorJson, profileImage: '' })} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText(drawnInstructorName)).toBeOnTheScreen();
  });

  it('pushes the profile route with the employee id and the instructor as extra', () => {
    render(<InstructorCard instructor={instructor} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sara Ahmadi' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/ProfessorProfilePage/e-17', instructor);
    // The check above compares by content and would accept a copy; this one requires the very same
    // object.
    expect(jest.mocked(push).mock.calls[0][1]).toBe(instructor);
  });

  // Unescaped, a slash would add a path segment, "?" and "#" would end the path, and "%41" would
  // be decoded to "A". The id must come back from the matcher unchanged.
  it.each(['a/b', '50%', '%41', 'x?y#z', 'e 17'])('opens the profile, not the dashboard, for the id %p', (employeeId) => {
    const withId = Instructor.fromJson({ ...instructorJson, employeeId });
    render(<InstructorCard instructor={withId} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sara Ahmadi' }));
    const { route, params } = resolvePath(jest.mocked(push).mock.calls[0][0]);
    expect(route.path).toBe('/ProfessorProfilePage/:id');
    expect(params.id).toBe(employeeId);
  });
});

// The rows sit on both sides of the limit: 480 still takes 36 percent, 172.8, while 481 drops to
// the fixed 144.
describe('nameBoxWidth', () => {
  it.each([
    [360, 129.6],
    [480, 172.8],
    [481, 144],
    [1024, 144],
  ])('gives a screen %d wide a name box %d wide', (screenWidth, box) => {
    // The products are floating-point numbers, so they are compared approximately.
    expect(nameBoxWidth(screenWidth)).toBeCloseTo(box);
  });
});
