import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Room } from '../../../models/room';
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

// The picture of each row, by the address of its smaller variant.
const pictures = () => screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source[0].uri);

describe('InstructorCard of the map', () => {
  it('leaves a failed avatar empty, and loads it again for the rooms of a fresh answer', () => {
    render(<InstructorCard room={Room.fromJson(roomJson)} />);
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error');
    expect(pictures()).toEqual(['http://127.0.0.1:1/api/Employee/c.jpg?size=96']);
    screen.rerender(<InstructorCard room={Room.fromJson(roomJson)} />);
    expect(pictures()).toEqual(['b', 'c'].map((id) => `http://127.0.0.1:1/api/Employee/${id}.jpg?size=96`));
  });
});
