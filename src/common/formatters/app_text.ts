import type { Info } from '../../services/device_info/info_service';

/** The part of a court that its quick-selection title needs. */
export interface CourtForTitle {
  readonly name?: string;
  readonly availableSlots?: readonly ({ readonly duration?: number } | null)[];
}

/**
 * Common short symbols of the currencies of the countries the app knows, and of a few more that a
 * club may charge in. The platform's number formatting writes the ISO code ("PEN 950") where players
 * expect the symbol, so the app keeps its own table; a code missing here stands for itself.
 */
const currencySymbols: Readonly<Record<string, string>> = {
  ARS: '$',
  BOB: 'Bs',
  BRL: 'R$',
  CLP: '$',
  COP: '$',
  EUR: '€',
  HNL: 'L',
  MXN: '$',
  PAB: 'B/.',
  PEN: 'S/.',
  PYG: 'Gs',
  USD: '$',
  UYU: '$',
};

/** A whole number with "." between groups of three digits (12.345). */
function groupThousands(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Rounds half away from zero, as the app's amounts always were. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The chat lines that tell support which app and device the player uses. */
function deviceLines(info: Info): string[] {
  return [
    `_Versión de la aplicación_: *${info.version} - ${info.buildNumber}*`,
    `_Sistema operativo_: *${info.os} ${info.osVersion}*`,
    `_Modelo del dispositivo_: *${info.model}*`,
    `_Marca del dispositivo_: *${info.brand}*`,
  ];
}

/** Every user-facing text that is put together from values. */
export const AppText = {
  exactLengthFieldError(n: number): string {
    return `Este campo debe tener ${n} caracteres`;
  },

  feedbackTitle(clubName: string): string {
    return `Deja tu opinión sobre \n${clubName}`;
  },

  shareBooking(location: string, club: string, date: string, time: string, sport: string): string {
    return [
      `¡Te comparto los datos de tu próximo partido de ${sport}!`,
      '',
      `Fecha: ${date}`,
      `Hora: ${time}`,
      `Lugar: ${club} - ${location}`,
      '',
      'Reserva realizada en ZRP',
    ].join('\n');
  },

  yourBookingDescription(clubName?: string | null): string {
    const where = clubName ?? 'este club';
    return `Para completar la reserva en ${where} por favor chequea tus datos y luego confirma`;
  },

  timeToPay(minutes: string, seconds: string): string {
    return `Tienes ${minutes}:${seconds} minutos para realizar el pago`;
  },

  enterCode(cardName: string, lastDigits: string): string {
    return `Ingresá el cód. de seguridad de tu tarjeta ${cardName} ${lastDigits} para confirmar la seña`;
  },

  durationOption(minutes: string): string {
    return `${minutes} minutos`;
  },

  minute(value: string | number): string {
    return `${value} min`;
  },

  resend(seconds: number): string {
    return `Reenviar en ${seconds}`;
  },

  supportMessage(info: Info, email: string, name: string): string {
    return [
      'Hola, necesito ayuda. Me estoy contactando desde la app de ZRP.',
      '',
      'ESTOS SON MIS DATOS:',
      '',
      `_Nombre_: *${name}*`,
      `_Correo electrónico_: *${email}*`,
      ...deviceLines(info),
    ].join('\n');
  },

  helpLoginMessage(info: Info): string {
    return [
      'Hola, tengo problemas para iniciar sesión en la app.',
      '',
      'ESTOS SON MIS DATOS:',
      '',
      ...deviceLines(info),
    ].join('\n');
  },

  advanceDescription(hours: string): string {
    return (
      'Sólo se debitará el importe del anticipo/adelanto. En el complejo abonarás el saldo restante ' +
      `del valor total del turno. En caso de que canceles con más de ${hours} hs de anticipación, ` +
      'se reintegrará el importe de la seña de manera automática.'
    );
  },

  guaranteeDescription(hours: string): string {
    return (
      'Abonarás el 100% del turno en el complejo. Sólo se generará el cargo de la seña/adelanto en ' +
      `caso de que no te presentes, o si cancelas con menos de ${hours} hs de anticipación.`
    );
  },

  clubQuantity(n: number, place: string): string {
    if (n === 0) return `No se encontraron clubes en ${place}`;
    if (n === 1) return `${n} club encontrado en ${place}`;
    return `${n} clubes encontrados en ${place}`;
  },

  chooseSlot(start: string, end: string): string {
    return `Elegir turno ${start}hs - ${end}hs`;
  },

  /**
   * The court and the sport, with the slot length between them when one is given. The duration
   * text "null" asks for the length of the court's first slot; a court without a slot length
   * leaves it out.
   */
  courtAndSport(court: CourtForTitle, sportName: string, duration?: string): string {
    const name = court.name ?? '';
    let minutes = duration;
    if (duration === 'null') {
      minutes = court.availableSlots?.find((slot) => slot != null)?.duration?.toString();
    }
    return minutes === undefined ? `${name} - ${sportName}` : `${name} - ${minutes} minutos - ${sportName}`;
  },

  pendingBookingBody(clubName: string, date: string, time: string): string {
    return (
      `Parece que dejaste una reserva pendiente para el ${date} a las ${time} hs en ${clubName}. ` +
      'Para poder avanzar con la nueva reserva, debes finalizar la anterior.'
    );
  },

  /**
   * An amount of money: the currency's short symbol and a blank ("$" without a blank when no
   * currency is given), then the amount rounded to a whole number with "." between thousands.
   * A negative amount puts its minus sign before the symbol.
   */
  price(amount: string | number, currency?: string | null): string {
    const value = typeof amount === 'number' ? amount : Number(amount.trim());
    if (!Number.isFinite(value) || (typeof amount === 'string' && amount.trim() === '')) {
      throw new RangeError(`Invalid amount: ${String(amount)}`);
    }
    const symbol = currency
      ? `${(currencySymbols[currency.toUpperCase()] ?? currency).replaceAll('.', '')} `
      : '$';
    const whole = roundHalfAwayFromZero(value);
    const sign = whole < 0 ? '-' : '';
    return `${sign}${symbol}${groupThousands(Math.abs(whole))}`;
  },
};
