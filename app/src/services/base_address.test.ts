/*
 * Pins down which server addresses checkBaseAddress accepts and what it gives back: the origin
 * alone, so a path is dropped. In these cases plain http passes for loopback hosts and a refusal
 * is a throw.
 */
import { describe, expect, it } from 'vitest';
import { checkBaseAddress } from './server';

describe('server base address', () => {
  it.each([
    ['https://api.example.in', 'https://api.example.in'],
    ['https://api.example.in/some/path', 'https://api.example.in'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.3.2.1', 'http://127.3.2.1'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %s', (address, origin) => {
    expect(checkBaseAddress(address)).toBe(origin);
  });

  // 127.0.0.1.example.in is an ordinary remote name, so matching the start of the host would
  // wrongly let http through.
  it.each([
    ['plain http to another host', 'http://api.example.in', /must use https/],
    ['plain http on a private network', 'http://192.168.1.20:8080', /must use https/],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.in', /must use https/],
    ['another scheme', 'ftp://api.example.in', /must use https/],
    ['no address at all', 'api.example.in', /not a valid URL/],
  ])('refuses %s', (_what, address, message) => {
    expect(() => checkBaseAddress(address)).toThrow(message);
  });
});
