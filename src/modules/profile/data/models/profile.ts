import { z } from 'zod/mini';
import { defineModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';

export const DateOfBirth = defineModel('DateOfBirth', {
  date: opt(k.text()),
  timezone_type: opt(k.int()),
  timezone: opt(k.text()),
});
export type DateOfBirth = ModelType<typeof DateOfBirth>;

/** The player's zone (not a club's zone). */
export const Zone = defineModel('Zone', {
  id: opt(k.int()),
  name: opt(k.text()),
  full_name: opt(k.text()),
  placeid: opt(k.text()),
});
export type Zone = ModelType<typeof Zone>;

/** A text that is never absent: a missing or null value reads as "". */
const textOrEmpty = k.custom(
  z.pipe(
    z.nullish(z.string()),
    z.transform((text: string | null | undefined) => text ?? ''),
  ),
  (text: string) => text,
);

/** The player as the backend knows them. */
export const Profile = defineModel('Profile', {
  id: opt(k.int()),
  name: req(textOrEmpty),
  email: opt(k.text()),
  picture: opt(k.text()),
  phone: opt(k.text()),
  date_of_birth: opt(k.model(DateOfBirth)),
  football_fan: opt(k.text()),
  gender: opt(k.text()),
  verified: opt(k.bool()),
  created_at: opt(k.text()),
  zone: opt(k.model(Zone)),
});
export type Profile = ModelType<typeof Profile>;
