import { defineModel, k, opt, type Model } from '../../../common/data/json_model';

/** One entry of the sports catalogue; a sport with children stands for its children in searches. */
export interface Sport {
  /** The id as the backend sends it (a number). */
  readonly id?: unknown;
  readonly name?: string;
  readonly order?: number;
  /** The file name of the sport's icon in the app's documents directory. */
  readonly icon?: string;
  /** The address the icon is downloaded from. */
  readonly iconResource?: string;
  /** The usual slot length in minutes. */
  readonly defaultDuration?: number;
  readonly divisibleDuration?: number;
  readonly durations?: number[];
  readonly children?: Sport[];
  readonly parentId?: number;
  readonly playersMax?: number;
  readonly playersMin?: number;
}

export const Sport: Model<Sport> = defineModel('Sport', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  order: opt(k.int()),
  icon: opt(k.text()),
  iconResource: opt(k.text()),
  default_duration: opt(k.int()),
  divisible_duration: opt(k.int()),
  durations: opt(k.list(k.int())),
  children: opt(k.list(k.lazy(() => Sport))),
  parent_id: opt(k.int()),
  players_max: opt(k.int()),
  players_min: opt(k.int()),
});
