/*
 * Pins the choice of shell mode: ios or md in the query beats the platform, and any other value is
 * ignored.
 */
import { describe, expect, it } from 'vitest';
import { shellMode } from './my_app';

describe('shellMode', () => {
  it.each([
    ['', true, 'ios'],
    ['', false, 'md'],
    ['?ionic:mode=ios', false, 'ios'],
    ['?ionic:mode=md', true, 'md'],
    ['?ionic:mode=windows', false, 'md'],
  ])('query %j on iOS=%s gives %s', (search, ios, mode) => {
    expect(shellMode(search, ios)).toBe(mode);
  });
});
