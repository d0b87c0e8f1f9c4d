/*
 * Checks the mock payment gateway over plain HTTP, with the Luhn function also tested directly.
 * Two ways to get a card token are covered, from a new card and from a saved one, along with the
 * error codes of each check. The rest covers the rules on public key and foreign token, and the
 * brand search.
 */
import { describe, expect, it } from 'vitest';
import { passesLuhn } from '../data/cards';

const GW = 'https://api.mercadopago.com';

/**
 * Valid in every field, so each error case can spoil one of them.
 */
const newCard = {
  security_code: '123',
  expiration_year: '2030',
  expiration_month: '11',
  card_number: '4509953566233704',
  cardholder: { identification: { number: '30111222', type: 'DNI' }, name: 'ANA PEREZ' },
};

/**
 * An empty key is kept, because ?? replaces only undefined or null; that is how a request without
 * a usable public key is sent.
 */
function postToken(body: unknown, init: { key?: string; headers?: Record<string, string> } = {}) {
  return fetch(`${GW}/v1/card_tokens?public_key=${init.key ?? 'TEST-demo-1'}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: JSON.stringify(body),
  });
}

describe('stand-in payment gateway', () => {
  // The first number has a Luhn sum of 80, a multiple of ten. Raising its last digit by one gives
  // 81, which fails.
  it.each([
    ['4509953566233704', true],
    ['4509953566233705', false],
    ['5031755734530604', true],
  ])('Luhn check of %s', (number, valid) => {
    expect(passesLuhn(number)).toBe(valid);
  });

  it('tokenizes a well-formed new card, deriving the Luhn check and first six digits', async () => {
    const ok = await (await postToken(newCard)).json();
    expect(ok).toMatchObject({ first_six_digits: '450995', last_four_digits: '3704', luhn_validation: true });
    // A failed Luhn check does not refuse the card: the token is issued and the flag tells the
    // result.
    const bad = await (await postToken({ ...newCard, card_number: '4509953566233705' })).json();
    expect(bad.luhn_validation).toBe(false);
  });

  // Six digits fall short of the minimum of 13. The undefined holder is dropped from the JSON, so
  // it fails the schema and gets the general code E203.
  it.each([
    ['a card number with letters', { ...newCard, card_number: '4509abc566233704' }, 'E301'],
    ['a too short card number', { ...newCard, card_number: '450995' }, 'E301'],
    ['a two-digit security code', { ...newCard, security_code: '12' }, 'E302'],
    ['a missing holder', { ...newCard, cardholder: undefined }, 'E203'],
  ])('answers the gateway error for %s', async (_label, body, code) => {
    const response = await postToken(body);
    expect(response.status).toBe(400);
    expect((await response.json()).cause[0].code).toBe(code);
  });

  it('tokenizes a saved card with a security code of its length only', async () => {
    const ok = await postToken({ card_id: 'card-visa-4242', security_code: '123' });
    expect(await ok.json()).toMatchObject({ card_id: 'card-visa-4242', luhn_validation: true });
    // This card has a three-digit code, so four digits are refused although a new card could have
    // them.
    expect((await postToken({ card_id: 'card-visa-4242', security_code: '1234' })).status).toBe(400);
    expect((await postToken({ card_id: 'nope', security_code: '123' })).status).toBe(404);
  });

  it('refuses requests that carry a backend token or no public key', async () => {
    expect((await postToken(newCard, { headers: { Authorization: 'Bearer x' } })).status).toBe(400);
    expect((await postToken(newCard, { key: '' })).status).toBe(401);
  });

  it('finds the brand by the first six digits, and none for unknown digits', async () => {
    const search = (bins: string) =>
      fetch(
        `${GW}/v1/payment_methods/search?public_key=TEST-demo-1&bins=${bins}&marketplace=NONE&status=active&js_version=1.3.1`,
      ).then((r) => r.json());
    expect((await search('450995')).results[0].id).toBe('visa');
    expect((await search('999999')).results).toEqual([]);
    // The same parameters with the first two swapped must fail, since the handler compares the key
    // order.
    const wrongOrder = await fetch(
      `${GW}/v1/payment_methods/search?bins=450995&public_key=TEST-demo-1&marketplace=NONE&status=active&js_version=1.3.1`,
    );
    expect(wrongOrder.status).toBe(400);
  });
});
