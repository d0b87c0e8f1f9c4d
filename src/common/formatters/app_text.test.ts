/*
 * Pins the exact Spanish texts that AppText builds, character by character, including blanks, line
 * breaks and signs. Amounts have their own group, because price combines parsing, rounding,
 * grouping and symbol lookup; the other builders mostly insert values into fixed sentences. All
 * calls are pure and share only the constant info, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Info } from '../../services/device_info/info_service';
import { AppText } from './app_text';

/**
 * The order is version, build number, system, system version, model and brand, as the expected
 * device lines below show.
 */
const info = new Info('2.4.1', '87', 'Android', '14', 'Pixel 8', 'Google');

describe('AppText.price', () => {
  // Rounding works on the absolute value and then restores the sign: -1500.5 becomes 1500.5, then
  // 1501, then -1.501, whereas Math.round alone would give -1500. For -0.4 the result is negative
  // zero, which is not below 0, so no minus sign appears. Grouping comes after rounding, so 999.6
  // gains a separator as 1.000. Dots are stripped from the symbol, which turns the table's "B/."
  // into "B/" and the unknown code "A.B" into "AB". Lookup ignores case, so "pen" finds "S/.".
  it.each([
    ['12345', 'ARS', '$ 12.345'],
    ['12345', undefined, '$12.345'],
    ['12345', null, '$12.345'],
    ['950.4', 'PEN', 'S/ 950'],
    ['950.5', 'PEN', 'S/ 951'],
    ['1000000', 'ARS', '$ 1.000.000'],
    ['0', 'ARS', '$ 0'],
    ['999.6', 'ARS', '$ 1.000'],
    ['-1500', 'ARS', '-$ 1.500'],
    ['-1500.5', undefined, '-$1.501'],
    ['-0.4', 'ARS', '$ 0'],
    ['120050', 'USD', '$ 120.050'],
    ['120050', 'CLP', '$ 120.050'],
    ['2500', 'PAB', 'B/ 2.500'],
    ['2500', 'BOB', 'Bs 2.500'],
    ['120050', 'XYZ', 'XYZ 120.050'],
    ['120050', 'A.B', 'AB 120.050'],
    ['75', 'pen', 'S/ 75'],
  ])('%s in %s is %s', (amount, currency, text) => {
    expect(AppText.price(amount, currency)).toBe(text);
  });

  it('takes amounts held as numbers', () => {
    expect(AppText.price(1200, 'ARS')).toBe('$ 1.200');
  });

  // Number('') is 0, so without its own check an empty text would show as a price of zero; the
  // other two texts become NaN.
  it.each(['null', '', 'abc'])('refuses the amount text "%s"', (amount) => {
    expect(() => AppText.price(amount, 'ARS')).toThrow(RangeError);
  });
});

describe('AppText', () => {
  // Zero has a sentence of its own and one takes the singular, so a change to the plural wording
  // must leave both branches alone.
  it.each([
    [0, 'No se encontraron clubes en P'],
    [1, '1 club encontrado en P'],
    [7, '7 clubes encontrados en P'],
  ])('clubQuantity of %i', (n, text) => {
    expect(AppText.clubQuantity(n, 'P')).toBe(text);
  });

  // Only null or undefined selects the fallback words; an empty club name would be inserted as it
  // is.
  it.each([
    ['Club Norte', 'Para completar la reserva en Club Norte por favor chequea tus datos y luego confirma'],
    [undefined, 'Para completar la reserva en este club por favor chequea tus datos y luego confirma'],
  ])('yourBookingDescription for %s', (club, text) => {
    expect(AppText.yourBookingDescription(club)).toBe(text);
  });

  it('writes the share text as seven lines', () => {
    // The place is passed before the club but printed after it, and there is no line break at the
    // end.
    expect(AppText.shareBooking('Palermo', 'Club Norte', 'miércoles 5 de marzo', '19:30', 'Padel')).toBe(
      '¡Te comparto los datos de tu próximo partido de Padel!\n' +
        '\n' +
        'Fecha: miércoles 5 de marzo\n' +
        'Hora: 19:30\n' +
        'Lugar: Club Norte - Palermo\n' +
        '\n' +
        'Reserva realizada en ZRP',
    );
  });

  // Both messages end with the same four device lines: six lines come before them for support,
  // four for the login help.
  it('writes the support message as ten lines and the login help as eight', () => {
    const device = [
      '_Versión de la aplicación_: *2.4.1 - 87*',
      '_Sistema operativo_: *Android 14*',
      '_Modelo del dispositivo_: *Pixel 8*',
      '_Marca del dispositivo_: *Google*',
    ];
    expect(AppText.supportMessage(info, 'ana@mail.com', 'Ana').split('\n')).toEqual([
      'Hola, necesito ayuda. Me estoy contactando desde la app de ZRP.',
      '',
      'ESTOS SON MIS DATOS:',
      '',
      '_Nombre_: *Ana*',
      '_Correo electrónico_: *ana@mail.com*',
      ...device,
    ]);
    expect(AppText.helpLoginMessage(info).split('\n')).toEqual([
      'Hola, tengo problemas para iniciar sesión en la app.',
      '',
      'ESTOS SON MIS DATOS:',
      '',
      ...device,
    ]);
  });

  // The texts are built while the table is collected, so a builder that throws fails the file
  // before these cases run. timeToPay gets padded texts because it adds no zeros itself.
  it.each([
    ['exactLengthFieldError', AppText.exactLengthFieldError(8), 'Este campo debe tener 8 caracteres'],
    ['feedbackTitle', AppText.feedbackTitle('Club Norte'), 'Deja tu opinión sobre \nClub Norte'],
    ['timeToPay', AppText.timeToPay('04', '09'), 'Tienes 04:09 minutos para realizar el pago'],
    [
      'enterCode',
      AppText.enterCode('Visa', '4242'),
      'Ingresá el cód. de seguridad de tu tarjeta Visa 4242 para confirmar la seña',
    ],
    ['durationOption', AppText.durationOption('90'), '90 minutos'],
    ['minute', AppText.minute(60), '60 min'],
    ['resend', AppText.resend(30), 'Reenviar en 30'],
    ['chooseSlot', AppText.chooseSlot('19:00', '20:30'), 'Elegir turno 19:00hs - 20:30hs'],
    [
      'advanceDescription',
      AppText.advanceDescription('24'),
      'Sólo se debitará el importe del anticipo/adelanto. En el complejo abonarás el saldo restante del valor total del turno. En caso de que canceles con más de 24 hs de anticipación, se reintegrará el importe de la seña de manera automática.',
    ],
    [
      'guaranteeDescription',
      AppText.guaranteeDescription('12'),
      'Abonarás el 100% del turno en el complejo. Sólo se generará el cargo de la seña/adelanto en caso de que no te presentes, o si cancelas con menos de 12 hs de anticipación.',
    ],
    [
      'pendingBookingBody',
      AppText.pendingBookingBody('Club Norte', '05/03/25', '19:30'),
      'Parece que dejaste una reserva pendiente para el 05/03/25 a las 19:30 hs en Club Norte. Para poder avanzar con la nueva reserva, debes finalizar la anterior.',
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The leading null must be skipped: the first real slot lasts 90 minutes, and the later 60 must
  // not be chosen.
  const court = { name: 'Cancha 1', availableSlots: [null, { duration: 90 }, { duration: 60 }] };
  it.each([
    ['no duration', undefined, 'Cancha 1 - Padel'],
    ['the first slot length for "null"', 'null', 'Cancha 1 - 90 minutos - Padel'],
    ['the given length', '120', 'Cancha 1 - 120 minutos - Padel'],
  ])('courtAndSport with %s', (_, duration, text) => {
    expect(AppText.courtAndSport(court, 'Padel', duration)).toBe(text);
  });

  // With no slots the lookup gives undefined, which takes the same two-part form as a missing
  // duration.
  it('leaves the length out for "null" when the court has no slot length', () => {
    expect(AppText.courtAndSport({ name: 'Cancha 2', availableSlots: [] }, 'Fútbol 5', 'null')).toBe(
      'Cancha 2 - Fútbol 5',
    );
  });
});
