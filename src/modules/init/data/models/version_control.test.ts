/*
 * Checks how the update record is read from JSON and written back: snake-case keys become
 * camel-case properties, and either field may be missing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/data/json_model';
import { VersionControl } from './version_control';

describe('VersionControl', () => {
  it.each([
    ['only "last_version"', { last_version: '2.3.0' }, '2.3.0', undefined],
    ['an empty object', {}, undefined, undefined],
    ['both fields', { last_version: '2.3.0', is_optional: false }, '2.3.0', false],
  ])('reads %s', (_label, json, lastVersion, isOptional) => {
    const read = VersionControl.fromJson(json);
    expect(read.lastVersion).toBe(lastVersion);
    expect(read.isOptional).toBe(isOptional);
  });

  it('fails a text "is_optional" and writes both keys back', () => {
    // Text is not converted to a boolean; one wrongly typed field fails the whole read.
    expect(() => VersionControl.fromJson({ is_optional: 'false' })).toThrow(JsonReadError);
    // An absent field is written as null rather than left out.
    expect(VersionControl.toJson(VersionControl.fromJson({ last_version: '1.0.0' }))).toEqual({
      last_version: '1.0.0',
      is_optional: null,
    });
  });
});
