import { Equatable } from '../common/equatable';

/** A model record; JSON.stringify writes it by its JSON keys, nested records included. */
export abstract class JsonRecord extends Equatable {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/** Plain data without value equality: a record equals only itself. */
export abstract class IdentityRecord extends JsonRecord {
  get props(): readonly unknown[] {
    return [];
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}
