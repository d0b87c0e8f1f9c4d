/*
 * Checks the gateway models without any network: which JSON fields are required when reading, the
 * exact body written for a new card, and what the text forms give away. Reading goes through
 * `fromJson`, where a missing required field must raise `JsonReadError`, and writing through
 * `toJson`. The tests share only the token fixture and do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/data/json_model';
import { CreateCardRequest } from '../requests/create_card_request';
import { CheckoutToken } from './checkout_token';
import { PaymentMethodsPage } from './payment_methods_page';
import { SavedCardToken } from './saved_card_token';
import { Token } from './token';
import { TokenData } from './token_data';
import { gatewayTokenJson } from '../../../../test/gateway_fixtures';

describe('gateway records', () => {
  it('reads a new card token, every field of which is required', () => {
    expect(Token.fromJson(gatewayTokenJson).cardholder.identification.type).toBe('DNI');
    // Walks the fixture's own keys, so a field added there is tested as required too. Setting it
    // to undefined stands for leaving it out, and the key passed to `expect` names the field in a
    // failure.
    for (const key of Object.keys(gatewayTokenJson)) {
      expect(() => Token.fromJson({ ...gatewayTokenJson, [key]: undefined }), key).toThrow(JsonReadError);
    }
  });

  // The last column says whether the JSON reads. A card id cannot make up for a missing
  // `luhn_validation`, while its absence alone is accepted, as the first row shows.
  it.each([
    ['only "id" and "luhn_validation"', { id: 't', luhn_validation: false }, true],
    ['no "luhn_validation"', { id: 't', card_id: 'c1' }, false],
    ['no "id"', { luhn_validation: true }, false],
  ])('a saved-card token with %s', (_label, json, reads) => {
    if (reads) expect(SavedCardToken.fromJson(json).id).toBe('t');
    else expect(() => SavedCardToken.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a payment-method page and requires the issuer id', () => {
    const method = {
      id: 'visa',
      payment_type_id: 'credit_card',
      name: 'Visa',
      thumbnail: 'https://img/visa.png',
      issuer: { id: 310.0, name: 'Banco' },
    };
    const page = PaymentMethodsPage.fromJson({
      paging: { total: 1, limit: 30, offset: 0 },
      results: [method],
    });
    // In JavaScript 310.0 and 310 are the same number, so the id compares equal to the whole
    // number.
    expect(page.results[0].issuer.id).toBe(310);
    // The issuer keeps its name but loses its id: the name is optional, the id is not, and one bad
    // entry fails the whole page.
    expect(() =>
      PaymentMethodsPage.fromJson({
        paging: { total: 1, limit: 30, offset: 0 },
        results: [{ ...method, issuer: { name: 'Banco' } }],
      }),
    ).toThrow(JsonReadError);
  });

  it('writes the new-card body in order, with the expiry as texts', () => {
    const body = CreateCardRequest.create({
      securityCode: '123',
      expirationYear: '2030',
      expirationMonth: '11',
      cardNumber: '4509953566233704',
      cardholder: { identification: { number: '30111222', type: 'DNI' }, name: 'ANA PEREZ' },
    });
    // Comparing the serialized text fixes the key order and shows the month as "11" in quotes, not
    // as a number.
    expect(JSON.stringify(CreateCardRequest.toJson(body))).toBe(
      '{"security_code":"123","expiration_year":"2030","expiration_month":"11",' +
        '"card_number":"4509953566233704","cardholder":{"identification":{"number":"30111222","type":"DNI"},"name":"ANA PEREZ"}}',
    );
  });

  // `String(...)` calls each object's `toString`, the same conversion a template text would use,
  // so a model that printed all its fields would fail here.
  it('keeps card number, security code, holder document and card token out of every text form', () => {
    const texts = [
      String(Token.fromJson(gatewayTokenJson)),
      String(
        CreateCardRequest.create({
          securityCode: '123',
          expirationYear: '2030',
          expirationMonth: '11',
          cardNumber: '4509953566233704',
          cardholder: { identification: { number: '30111222', type: 'DNI' }, name: 'ANA' },
        }),
      ),
      String(new CheckoutToken('tok_123', 'visa', 310)),
      String(
        new TokenData(Token.fromJson(gatewayTokenJson), {
          id: 'visa',
          paymentTypeId: 'credit_card',
          name: 'Visa',
          thumbnail: '',
          issuer: { id: 1 },
        }),
      ),
    ];
    for (const text of texts) {
      // The search is by substring, so '123' catches the security code and also any part of
      // 'tok_123' that ends in those digits.
      for (const secret of ['4509953566233704', '123', '30111222', 'tok_123']) {
        expect(text).not.toContain(secret);
      }
    }
  });

  it('turns a chosen card token into the booking request\'s "payment_token"', () => {
    expect(new CheckoutToken('tok', 'visa', 310).toPaymentToken()).toMatchObject({
      token: 'tok',
      paymentMethodId: 'visa',
      issuerId: 310,
    });
  });
});
