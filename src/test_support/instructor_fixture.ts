import { rightToLeftMark } from '../platform/rtl_paragraph';

/** One instructor as the backend sends it, for tests. */
export const instructorJson = {
  employeeId: 'e-17',
  fullName: 'Sara Ahmadi',
  email: 'ahmadi@uni.example',
  profileImage: 'ahmadi.jpg',
  rank: 'Professor',
  interest: 'Numerical analysis',
  floorNumber: 3,
  unitNumber: 309,
  phoneNumber: '021-5550309',
  officeUnitId: 'unit-309',
  roles: ['Head of department', 'Advisor'],
};

/** The name as a right-to-left line draws it on Android. */
export const drawnInstructorName = `${rightToLeftMark}Sara Ahmadi`;
