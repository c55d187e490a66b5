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
  /** the word the favourite dialogs use */
  readonly word: string;
};

const groups: Readonly<Record<SupplierProductGroup, GroupInfo>> = {
  [SupplierProductGroup.service]: { tab: 0, label: 'Service', code: 'SRV', word: 'service' },
  [SupplierProductGroup.wof]: { tab: 1, label: 'WOF', code: 'WOF,COF', word: 'WOF' },
  [SupplierProductGroup.tyres]: { tab: 2, label: 'Tyre', code: 'TYRES', word: 'tyres' },
  [SupplierProductGroup.fuel]: { tab: 3, label: 'Fuel', code: 'FUEL,EVROAM', word: 'fuel' },
};

export const productGroupTab = (group: SupplierProductGroup): number => groups[group].tab;
export const productGroupLabel = (group: SupplierProductGroup): string => groups[group].label;
export const productGroupCode = (group: SupplierProductGroup): string => groups[group].code;
export const productGroupWord = (group: SupplierProductGroup): string => groups[group].word;

/** The product-group code that marks a branch as an EV charging site. */
export const EV_SITE_CODE = 'EVROAM';
