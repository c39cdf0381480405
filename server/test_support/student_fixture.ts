/** A student record as the console's form saves it, for the advisor given. */
export const newStudent = (studentNumber: string, advisorId: string) => ({
  studentNumber,
  firstName: 'پریسا',
  lastName: 'امینی',
  phoneNumber: '09120000000',
  email: 'p.amini@example.com',
  advisorId,
});
