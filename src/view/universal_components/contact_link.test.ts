/*
 * Checks how written phone numbers and mail addresses become tel: and mailto: urls, or undefined
 * when nothing usable remains.
 */
import { callUrl, mailUrl } from './contact_link';

// A plus survives just at the very start; Persian digits become ASCII, and "-" leaves no digit,
// hence undefined.
it.each<[string, string | undefined]>([
  ['021-6616 0208', 'tel:02166160208'],
  ['۰۲۱-۶۶۱۶۰۲۰۸', 'tel:02166160208'],
  ['+98 21 6616 0208', 'tel:+982166160208'],
  ['(021) 6616-0208 داخلی', 'tel:02166160208'],
  ['', undefined],
  ['-', undefined],
])('dials %j as %s', (phoneNumber, url) => {
  expect(callUrl(phoneNumber)).toBe(url);
});

it.each<[string, string | undefined]>([
  ['ahmadi@uni.example', 'mailto:ahmadi@uni.example'],
  [' ahmadi@uni.example ', 'mailto:ahmadi@uni.example'],
  ['', undefined],
])('mails %j at %s', (email, url) => {
  expect(mailUrl(email)).toBe(url);
});
