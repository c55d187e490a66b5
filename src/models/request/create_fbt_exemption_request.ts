import { Equatable } from '../../common/equatable';
import { optionalText, propsOf, writeFields } from '../json_reader';

const requestTable = {
  startOn: ['start_on', optionalText],
  endOn: ['end_on', optionalText],
  reason: ['reason', optionalText],
} as const;

const requestProps = propsOf(requestTable);

export type FBTExemptionRequestJson = { start_on: string | null; end_on: string | null; reason: string | null };

/**
 * The body of an exemption create or update: the local date-times without a
 * zone ("2026-03-10T09:30:00.000") and the reason text, the driver's own words
 * for "Other Reason". Written only.
 */
export class FBTExemptionRequest extends Equatable {
  constructor(
    readonly startOn: string,
    readonly endOn: string,
    readonly reason: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return requestProps(this);
  }

  toJson(): FBTExemptionRequestJson {
    return _$FBTExemptionRequestToJson(this);
  }
}

export function _$FBTExemptionRequestToJson(r: FBTExemptionRequest): FBTExemptionRequestJson {
  return writeFields(requestTable, r) as FBTExemptionRequestJson;
}
