/** A complete new-card token answer of the payment gateway. */
export const gatewayTokenJson = {
  id: 'tok_123',
  first_six_digits: '450995',
  expiration_month: 11,
  expiration_year: 2030,
  last_four_digits: '3704',
  cardholder: { identification: { number: '30111222', type: 'DNI' }, name: 'ANA PEREZ' },
  status: 'active',
  luhn_validation: true,
  card_number_length: 16,
  security_code_length: 3,
};
