/*
 * Runs the two loopback checks over tables of accepted and refused values, one for addresses and
 * one for host names.
 */
import { isLoopback, isLoopbackHost } from './test_routes';

describe('isLoopback', () => {
  // `1127.0.0.1` contains a loopback address without being one, so a substring match would fail.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.1', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('%p is loopback: %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('isLoopbackHost', () => {
  // Port and letter case make no difference, but a name that only begins like a loopback host is
  // refused.
  it.each([
    ['127.0.0.1:3300', true],
    ['localhost:3300', true],
    ['LOCALHOST', true],
    ['[::1]:3300', true],
    ['127.0.0.1', true],
    ['example.com:3300', false],
    ['localhost.example.com', false],
    ['127.0.0.1.nip.io:3300', false],
    ['', false],
    [undefined, false],
  ])('%p names this machine: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
