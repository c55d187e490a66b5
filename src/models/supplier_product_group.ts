/** The supplier finder's four categories. */
export enum SupplierProductGroup {
  service = 'service',
  wof = 'wof',
  tyres = 'tyres',
  fuel = 'fuel',
}

type GroupInfo = {
  /** position of the category tab */
  readonly tab: number;
  /** label of the category tab */
  readonly label: string;
  /** the "product_groups" query value, sent as it is, comma included */
  readonly code: string;
};

const groups: Readonly<Record<SupplierProductGroup, GroupInfo>> = {
  [SupplierProductGroup.service]: { tab: 0, label: 'Service', code: 'SRV' },
  [SupplierProductGroup.wof]: { tab: 1, label: 'WOF', code: 'WOF,COF' },
  [SupplierProductGroup.tyres]: { tab: 2, label: 'Tyre', code: 'TYRES' },
  [SupplierProductGroup.fuel]: { tab: 3, label: 'Fuel', code: 'FUEL,EVROAM' },
};

export const productGroupTab = (group: SupplierProductGroup): number => groups[group].tab;
export const productGroupLabel = (group: SupplierProductGroup): string => groups[group].label;
export const productGroupCode = (group: SupplierProductGroup): string => groups[group].code;
