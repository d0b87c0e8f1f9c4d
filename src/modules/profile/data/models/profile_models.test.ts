/*
 * Pins down how the profile module's JSON models read and write: which values get a default, are
 * truncated or are refused, in which order keys are written, and what stays out of a text form.
 * The tests pass plain objects to `fromJson` or `create` and inspect the record or its `toJson`,
 * without network or app state.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/data/json_model';
import { LinkingTokenRequest } from '../requests/linking_token_request';
import { LoginRequest } from '../requests/login_request';
import { PublicKeyResponse } from '../responses/accounts_responses';
import { PaymentCard, PaymentCards } from './payment_card';
import { Profile } from './profile';
import { User } from './user';

describe('Profile', () => {
  // Missing and null both become "", so code that shows the name needs no check for absence.
  it.each([
    ['no "name"', {}, ''],
    ['a null "name"', { name: null }, ''],
    ['a name', { name: 'Ana' }, 'Ana'],
  ])('reads %s', (_label, json, name) => {
    expect(Profile.fromJson(json).name).toBe(name);
  });

  it('truncates the ids and reads the nested records', () => {
    // In JavaScript 42.0 is simply 42, so the truncation shows in the zone id, where 7.9 becomes
    // 7.
    const profile = Profile.fromJson({
      id: 42.0,
      zone: { id: 7.9, name: 'Palermo' },
      date_of_birth: { date: '1990-01-02', timezone_type: 3 },
    });
    expect(profile.id).toBe(42);
    expect(profile.zone?.id).toBe(7);
    expect(profile.dateOfBirth?.timezoneType).toBe(3);
  });

  // Reading does not convert between text and number, and one wrong value, even inside the nested
  // zone, fails the whole profile.
  it.each([
    ['a text id', { id: '42' }],
    ['a text zone id', { zone: { id: '7' } }],
    ['a numeric phone', { phone: 1155 }],
  ])('fails to read %s', (_label, json) => {
    expect(() => Profile.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes every key in order, absent ones as null', () => {
    expect(Profile.toJson(Profile.fromJson({ id: 1 }))).toEqual({
      id: 1,
      name: '',
      email: null,
      picture: null,
      phone: null,
      date_of_birth: null,
      football_fan: null,
      gender: null,
      verified: null,
      created_at: null,
      zone: null,
    });
    // `toEqual` ignores the order of an object's keys but not that of an array's items, so the
    // order is checked on the key list.
    expect(Object.keys(Profile.toJson(Profile.fromJson({})))).toEqual(Profile.keys);
  });

  it('keeps the backend token out of the text form of a user', () => {
    const user = User.fromJson({ token: 'secret-token', profile: { id: 1 }, is_new: false });
    expect(user.token).toBe('secret-token');
    expect(String(user)).not.toContain('secret-token');
  });
});

describe('PaymentCard', () => {
  it.each([
    ['groups of asterisks and blanks', '**** **** **** 4242', '4242'],
    ['padding blanks', '  ****4242 ', '4242'],
    ['no mask', undefined, ''],
  ])('lastFourDigits with %s', (_label, mask, digits) => {
    expect(PaymentCard.lastFourDigits(PaymentCard.fromJson({ mask }))).toBe(digits);
  });

  it('reads the saved cards with their issuer, whose id is required', () => {
    const cards = PaymentCards.fromJson({
      default_card: 'c1',
      cards: [{ id: 'c1', issuer: { id: 3.0, name: 'Banco' }, security_code: { length: 3 } }],
    });
    expect(cards.cards?.[0].issuer?.id).toBe(3);
    expect(cards.cards?.[0].securityCode?.length).toBe(3);
    // A card may lack an issuer, but an issuer that is present needs its id; without it the error
    // refuses the whole card list.
    expect(() => PaymentCards.fromJson({ cards: [{ issuer: { name: 'Banco' } }] })).toThrow(JsonReadError);
  });
});

describe('account requests and answers', () => {
  it('writes the sign-in and linking bodies in order, a missing e-mail as null', () => {
    const login = LoginRequest.create({ type: 'firebase', idToken: 'idt', uid: 'u1' });
    // Compared as text because the order of the keys is part of what is checked.
    expect(JSON.stringify(LoginRequest.toJson(login))).toBe(
      '{"type":"firebase","id_token":"idt","uid":"u1","email":null}',
    );
    const linking = LinkingTokenRequest.create({ provider: 'google.com', accessToken: 'at' });
    expect(JSON.stringify(LinkingTokenRequest.toJson(linking))).toBe(
      '{"provider":"google.com","access_token":"at"}',
    );
  });

  it('keeps the public-key list items as they came', () => {
    // Items are not checked by type at this stage; the repository tests the first one itself.
    expect(PublicKeyResponse.fromJson({ data: ['K', 3, null] }).data).toEqual(['K', 3, null]);
  });
});
