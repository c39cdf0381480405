// Students who can sign in; numbers follow the faculty's 7- and 8-digit formats.

export interface StudentSeed {
  /**
   * Text, like the phone number, whose leading zero a number would lose.
   */
  readonly studentNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /**
   * Refers to the advisor by key; several students may share one, as two do below.
   */
  readonly advisorKey: string;
  readonly email: string;
}

/**
 * The workflow route tests sign in with the numbers of the first and fourth entries, so removing
 * or renumbering either breaks them. The fifth is kept for one journey, so that no other test
 * changes its state; use another entry for new tests.
 */
export const students: readonly StudentSeed[] = [
  { studentNumber: '40112345', firstName: 'امیر', lastName: 'رضوانی', phoneNumber: '09121234567', advisorKey: 'm_sadeghi', email: 'a.rezvani@students.example.ac.ir' },
  { studentNumber: '40213027', firstName: 'نگار', lastName: 'فرهمند', phoneNumber: '09357654321', advisorKey: 'ah_sharifi', email: 'n.farahmand@students.example.ac.ir' },
  { studentNumber: '40012118', firstName: 'سارا', lastName: 'کاظمیان', phoneNumber: '09198887766', advisorKey: 'f_nouri', email: 's.kazemian@students.example.ac.ir' },
  { studentNumber: '9813123', firstName: 'رضا', lastName: 'توکلی', phoneNumber: '09123334455', advisorKey: 'h_abbasi', email: 'r.tavakoli@students.example.ac.ir' },
  // Signed in by the reload journey alone.
  { studentNumber: '40112408', firstName: 'الهام', lastName: 'مرادی', phoneNumber: '09124445566', advisorKey: 'm_sadeghi', email: 'e.moradi@students.example.ac.ir' },
  { studentNumber: '9912045', firstName: 'محمد', lastName: 'حسین\u200cزاده', phoneNumber: '09361112233', advisorKey: 'm_jafari', email: 'm.hosseinzadeh@students.example.ac.ir' },
];
