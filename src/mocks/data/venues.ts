/**
 * The clubs of the demo data set as the booking rules see them: how each club takes payment, which
 * ask the player to confirm a cancellation, and its courts and slots. The clubs' data builds these;
 * the bookings read them.
 */

export type PaymentMode = 'on_site' | 'card_guarantee' | 'redirection';

export interface ClubRules {
  payment: PaymentMode;
  /** A confirmed booking of this club is cancelled only after the player confirms. */
  cancellationNeedsConfirmation: boolean;
  policy: { name: string; description: string };
  condition: string;
  /**
   * The deposit, as a share of the slot's price in per cent: what a redirection payment charges, or
   * what a card held as guarantee is charged at a no-show. Clubs that take payment on site ask none.
   */
  depositPercent: number;
  /** The notice shown in the checkout of this club's courts. */
  disclaimer?: string;
}

export interface DemoVenueCourt {
  id: number | string;
  name: string;
  attributes: { floor: string | null; light: boolean; roofed: boolean; beelup: boolean };
  sports: Record<string, unknown>[];
}

export interface DemoVenue {
  id: number | string;
  /** The club as embedded in bookings and checkout details. */
  availableClub: Record<string, unknown>;
  utcOffsetHours: number;
  currency: string;
  location: { name: string; city: string; lat: number; lng: number };
  courts: DemoVenueCourt[];
  rules: ClubRules;
  priceCents(court: DemoVenueCourt, startIso: string, duration: number): number;
  isSlotFree(court: DemoVenueCourt, startIso: string): boolean;
  takeSlot(court: DemoVenueCourt, startIso: string): void;
  releaseSlot(court: DemoVenueCourt, startIso: string): void;
}
