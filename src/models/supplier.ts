import { z } from 'zod';
import { branchSchema } from './branch';
import { codec, optional, optionalText, readJson, wholeNumber, type FieldsOf } from './json_reader';
import { JsonRecord } from './records';

const supplierTable = {
  supplierId: ['supplier_id', wholeNumber],
  name: ['name', z.string()],
  displayName: ['display_name', optionalText],
  servicedMakes: ['serviced_makes', optional(z.array(z.string()))],
  branches: ['branches', z.array(branchSchema)],
} as const;

export type SupplierFields = FieldsOf<typeof supplierTable>;

/** One supplier near the device with its branches in the server's order; compared by value. */
export class Supplier extends JsonRecord {
  readonly supplierId: number;
  readonly name: string;
  /** What the name filter shows and matches: "display_name", or "name" when there is none. */
  readonly displayName: string;
  readonly servicedMakes: SupplierFields['servicedMakes'];
  readonly branches: SupplierFields['branches'];

  constructor(fields: SupplierFields) {
    super();
    this.supplierId = fields.supplierId;
    this.name = fields.name;
    this.displayName = fields.displayName ?? fields.name;
    this.servicedMakes = fields.servicedMakes;
    this.branches = fields.branches;
  }

  get props(): readonly unknown[] {
    return supplier.props(this);
  }

  static fromJson(json: unknown): Supplier {
    return supplier.read(json);
  }

  toJson(): Record<string, unknown> {
    return supplier.write(this);
  }
}

const supplier = codec('Supplier', supplierTable, (f) => new Supplier(f));

export const supplierSchema = supplier.schema;

/** A nearby-suppliers reply: a JSON array of suppliers; one element of the wrong shape fails the whole list. */
export function supplierListFromJson(json: unknown): Supplier[] {
  return readJson('Supplier', z.array(supplierSchema), json);
}
