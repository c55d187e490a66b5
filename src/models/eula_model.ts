import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { readJson } from './json_reader';

const schema = z.object({ name: z.string(), item: z.array(z.string()) });

export type EulaJson = z.infer<typeof schema>;

/** One entry of the terms asset: a label and its texts in display order. */
export class EulaModel extends Equatable {
  constructor(
    readonly name: string,
    readonly item: string[],
  ) {
    super();
  }

  get props() {
    return [this.name, this.item];
  }

  static fromJson(json: unknown): EulaModel {
    return _$EulaModelFromJson(json);
  }

  toJson(): EulaJson {
    return _$EulaModelToJson(this);
  }
}

export function _$EulaModelFromJson(json: unknown): EulaModel {
  const j = readJson('EulaModel', schema, json);
  return new EulaModel(j.name, j.item);
}

export function _$EulaModelToJson(m: EulaModel): EulaJson {
  return { name: m.name, item: m.item };
}
