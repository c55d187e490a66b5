/*
 * Reads and writes one terms entry through a codec over a two-key table; both keys must be
 * present, and equality compares the name and the list.
 */
import { z } from 'zod';
import { Equatable } from '../common/equatable';
import { codec } from './json_reader';

const eulaTable = { name: ['name', z.string()], item: ['item', z.array(z.string())] } as const;

export type EulaJson = { name: string; item: string[] };

/** One entry of the terms asset: a label and its texts in display order. */
export class EulaModel extends Equatable {
  constructor(
    readonly name: string,
    readonly item: string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return eula.props(this);
  }

  static fromJson(json: unknown): EulaModel {
    return _$EulaModelFromJson(json);
  }

  toJson(): EulaJson {
    return _$EulaModelToJson(this);
  }
}

/**
 * The class above refers to this constant before its line, which works because its members read it
 * only when called, after the module has loaded.
 */
const eula = codec('EulaModel', eulaTable, (f) => new EulaModel(f.name, f.item));

export function _$EulaModelFromJson(json: unknown): EulaModel {
  return eula.read(json);
}

export function _$EulaModelToJson(m: EulaModel): EulaJson {
  return eula.write(m) as EulaJson;
}
