/**
 * What the sign-in page takes as a student number: eight digits from 400 on, or seven from 90 on, with 12 or 13 in
 * the middle; ASCII digits only. The backend's roster holds only such numbers, so every student it knows can sign in.
 */
export const studentNumberPattern = /^(40[0-9]|9[0-9])(12|13)[0-9]{3}$/;
