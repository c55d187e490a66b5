import { z } from 'zod';
import { wholeNumber, writeFields } from '../json_reader';

const entryTable = {
  declared: ['declared', z.boolean()],
  fbtDeclarationId: ['fbt_declaration_id', wholeNumber],
} as const;

export type FBTSubmitRequestJson = { declared: boolean; fbt_declaration_id: number };
export type FBTDeclarationsModelJson = { fbt_declarations: FBTSubmitRequestJson[] };

/** One period of a declaration submit. Written only; no value equality. */
export class FBTSubmitRequest {
  constructor(
    readonly declared: boolean,
    readonly fbtDeclarationId: number,
  ) {}

  toJson(): FBTSubmitRequestJson {
    return _$FBTSubmitRequestToJson(this);
  }
}

export function _$FBTSubmitRequestToJson(r: FBTSubmitRequest): FBTSubmitRequestJson {
  return writeFields(entryTable, r) as FBTSubmitRequestJson;
}

/** The body of a declaration submit: the ticked periods in the order of the submit sheet. */
export class FBTDeclarationsModel {
  constructor(readonly fbtDeclarations: readonly FBTSubmitRequest[]) {}

  toJson(): FBTDeclarationsModelJson {
    return _$FBTDeclarationsModelToJson(this);
  }
}

export function _$FBTDeclarationsModelToJson(m: FBTDeclarationsModel): FBTDeclarationsModelJson {
  return { fbt_declarations: m.fbtDeclarations.map((entry) => entry.toJson()) };
}
