/*
 * Renders the map's room card from JSON-built rooms and checks its avatars and its telephone row.
 * Taps go through the real rows down to React Native's Linking, which is replaced per test, while
 * the toast is replaced for all of them. The base room has no telephone number, so each telephone
 * case adds its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { Room } from '../../../models/room';
import { showToast } from '../../../platform/toast';
import { InstructorCard } from './instructor_card';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

const roomJson = {
  id: 'r105',
  name: 'کتابخانه',
  floorNumber: 1,
  unitNumber: 105,
  employees: [
    { id: 'b', fullName: 'اکرم شفیعی', profileImage: 'b.jpg', rank: 'کارشناس' },
    { id: 'c', fullName: 'فریبا امینی', profileImage: 'c.jpg', rank: 'کارشناس' },
  ],
};

/**
 * A failed avatar has no Image mounted, so its address drops out of this list instead of showing
 * as a blank.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source.uri);

describe('InstructorCard of the map', () => {
  it('leaves a failed avatar empty, and loads it again for the rooms of a fresh answer', () => {
    render(<InstructorCard room={Room.fromJson(roomJson)} />);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    expect(pictures()).toEqual(['http://127.0.0.1:1/api/Employee/c.jpg']);
    // The same JSON gives the same addresses, and the rows keep their index keys, so neither can
    // be what brings the picture back.
    screen.rerender(<InstructorCard room={Room.fromJson(roomJson)} />);
    expect(pictures()).toEqual(['b', 'c'].map((id) => `http://127.0.0.1:1/api/Employee/${id}.jpg`));
  });
});

describe('the telephone of a room on the map', () => {
  afterEach(() => jest.mocked(showToast).mockClear());

  it('shows under the room\'s rows, selectable, with a button that opens the dialer', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<InstructorCard room={Room.fromJson({ ...roomJson, phoneNumber: '021-66160105' })} />);
    const number = screen.getByText('021-66160105');
    expect(number.props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'تماس با کتابخانه' }));
    // The hyphen stays in the text on screen but is dropped from the dialed address.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:02166160105'));
    expect(showToast).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('is named by the room\'s number where the room has no name, and tells a phone without a dialer so', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    // The row falls back to the room's number only for an empty name, so a null name has to arrive
    // there as ''.
    render(<InstructorCard room={Room.fromJson({ ...roomJson, name: null, phoneNumber: '021-66160105' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'تماس با اتاق 105' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('برنامه\u200cای برای این کار پیدا نشد'));
    openURL.mockRestore();
  });

  // The first case ends in the row, which finds no address to call; in the second the card never
  // mounts the row.
  it.each([
    ['a room without a number', { ...roomJson, phoneNumber: '' }],
    ['a room without people rows', { ...roomJson, phoneNumber: '021-66160105', employees: [] }],
  ])('is not shown for %s', (_case, json) => {
    render(<InstructorCard room={Room.fromJson(json)} />);
    expect(screen.queryByRole('button', { name: /^تماس با/ })).toBeNull();
    expect(screen.queryByText('021-66160105')).toBeNull();
  });
});
