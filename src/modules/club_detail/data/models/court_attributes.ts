import { defineModel, extendModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { surfaceLabels } from './surface_labels';

/** The attribute texts of a court: surface, roof, lighting, then Beelup when it has it. */
function listedAttributes(
  floor: string | undefined,
  roofed: boolean | undefined,
  light: boolean | undefined,
  beelup: boolean,
): string[] {
  // A missing or unknown surface, or an unknown roof or lighting, is left out of the list.
  const listed: string[] = [];
  const surface = floor === undefined ? undefined : surfaceLabels.get(floor);
  if (surface !== undefined) listed.push(surface);
  if (roofed !== undefined) listed.push(roofed ? 'Techada' : 'Destechada');
  if (light !== undefined) listed.push(light ? 'Con iluminación' : 'Sin iluminación');
  if (beelup) listed.push('Con Beelup');
  return listed;
}

const courtAttributesFields = {
  floor: opt(k.text()),
  light: opt(k.bool()),
  roofed: opt(k.bool()),
  beelup: opt(k.bool()),
} as const;

const courtAttributesModel = defineModel('CourtAttributes', courtAttributesFields, {
  toString: (value) =>
    listedAttributes(value.floor, value.roofed, value.light, value.beelup === true).join(', '),
});

/** The features of a booked court. */
export type CourtAttributes = ModelType<typeof courtAttributesModel>;

export const CourtAttributes = extendModel(courtAttributesModel, {
  listed(value: CourtAttributes): string[] {
    return listedAttributes(value.floor, value.roofed, value.light, value.beelup === true);
  },
});

const courtAttributesV3Model = defineModel('CourtAttributesV3', courtAttributesFields, {
  toString: (value) => listedAttributes(value.floor, value.roofed, value.light, false).join(', '),
});

/** The features of a court of the club detail or a search result, made from its `CourtV3`. */
export type CourtAttributesV3 = ModelType<typeof courtAttributesV3Model>;

export const CourtAttributesV3 = {
  toJson: courtAttributesV3Model.toJson,
  keys: courtAttributesV3Model.keys,
  is: courtAttributesV3Model.is,
  /** The court's surface, lighting and roof; Beelup is never listed for these courts. */
  fromCourt(court: {
    readonly surfaceType?: string;
    readonly hasLighting?: boolean;
    readonly isRoofed?: boolean;
  }): CourtAttributesV3 {
    return courtAttributesV3Model.create({
      floor: court.surfaceType,
      light: court.hasLighting,
      roofed: court.isRoofed,
      beelup: false,
    });
  },
  listed(value: CourtAttributesV3): string[] {
    return listedAttributes(value.floor, value.roofed, value.light, false);
  },
};
