import { DriverAddresses, DriverModel } from '../../../models/driver_model';
import { lookupAddressFields, type LookupAddressFields, type PayloadResponse } from '../../../models/harmony_address_response';
import { TextEditingController } from '../../../widgets/input_fields/text_controller';

export const addressTypes = ['PHYSICAL', 'POSTAL'] as const;
const defaultCountry = 'New Zealand';

const lookupFieldNames = ['flatUnit', 'street', 'suburb', 'townCity', 'postCode'] as const;

/**
 * What the profile edit form holds between builds: its ten fields, the tab, the
 * manual-entry switch and whether the address counts as validated. The address
 * is validated when it came from the lookup (or was stored as validated) and,
 * under manual entry, while the five address fields still match what was last
 * loaded or looked up.
 */
export class EditProfileFields {
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly contactDesc = new TextEditingController();
  readonly locationDesc = new TextEditingController();
  readonly flatUnit = new TextEditingController();
  readonly street = new TextEditingController();
  readonly suburb = new TextEditingController();
  readonly townCity = new TextEditingController();
  readonly postCode = new TextEditingController();

  tab = 0;
  manualEntry = false;
  validated = false;
  deliverable = 'N';
  country: string | undefined;
  lookupResult: PayloadResponse | undefined;
  selected: DriverAddresses = new DriverAddresses();
  private snapshot: LookupAddressFields = { flatUnit: '', street: '', suburb: '', townCity: '', postCode: '' };

  constructor(private readonly driver: DriverModel) {
    this.load();
  }

  /**
   * The last address of the tab's type. A driver without one gets a new, empty
   * address of that type, so saving adds it instead of replacing the other one.
   */
  private selectAddress(): void {
    const type = addressTypes[this.tab];
    const found = this.driver.addresses.filter((a) => a.type === type);
    this.selected = found.length > 0 ? found[found.length - 1] : new DriverAddresses({ type });
  }

  /** Every field from the stored driver and the tab's address; what was typed is dropped. */
  load(): void {
    this.selectAddress();
    const a = this.selected;
    this.email.text = this.driver.email ?? '';
    this.mobile.text = this.driver.mobile ?? '';
    this.phone.text = (this.driver.phone ?? '').replace(/\s+/g, '');
    this.contactDesc.text = a.contactDesc ?? '';
    this.locationDesc.text = a.locationDesc ?? '';
    this.setLookupFields(storedFields(a));
    this.country = a.country ?? defaultCountry;
    this.validated = a.validationInd === 'Y';
    this.deliverable = a.deliverableInd ?? 'N';
    this.snapshot = storedFields(a);
  }

  /** The tab control reports a tap, on the selected tab too. */
  changeTab(index: number): void {
    this.tab = index === 1 ? 1 : 0;
    this.load();
  }

  /** An address picked in the lookup; it is kept across tab changes. */
  applyLookup(result: PayloadResponse): void {
    this.lookupResult = result;
    const fields = lookupAddressFields(result);
    this.setLookupFields(fields);
    this.country = result.country ?? defaultCountry;
    this.validated = true;
    this.snapshot = { ...fields, flatUnit: fields.flatUnit.trim(), street: fields.street.trim() };
  }

  /** After each change of an address field under manual entry. */
  checkAddressValidity(): void {
    this.validated = lookupFieldNames.every(
      (name) => this[name].text.trim().toLowerCase() === this.snapshot[name].toLowerCase(),
    );
  }

  setManualEntry(on: boolean): void {
    this.manualEntry = on;
    if (!on) this.resetAddressState();
  }

  /** Back to the looked-up address, or else to the stored one. */
  private resetAddressState(): void {
    if (this.lookupResult) {
      this.setLookupFields(lookupAddressFields(this.lookupResult));
      this.country = this.lookupResult.country ?? defaultCountry;
      this.validated = true;
    } else {
      this.setLookupFields(storedFields(this.selected));
      this.country = this.selected.country;
      this.validated = this.selected.validationInd === 'Y';
    }
  }

  /** The driver to send: the other addresses in their order, then the edited one. */
  buildDriver(): DriverModel {
    const edited = new DriverAddresses({
      type: this.selected.type,
      contactDesc: this.contactDesc.text.trim(),
      locationDesc: this.locationDesc.text.trim(),
      flatUnit: this.flatUnit.text.trim(),
      street: this.street.text.trim(),
      suburb: this.suburb.text.trim(),
      townCity: this.townCity.text.trim(),
      postCode: this.postCode.text.trim(),
      country: this.country,
      validationInd: this.validated ? 'Y' : 'N',
      deliverableInd: this.deliverable,
    });
    const d = this.driver;
    return new DriverModel({
      client: d.client,
      driverId: d.driverId,
      name: d.name,
      mobile: d.mobile,
      email: d.email,
      phone: this.phone.text.trim(),
      addresses: [...d.addresses.filter((a) => a.type !== edited.type), edited],
    });
  }

  private setLookupFields(fields: LookupAddressFields): void {
    for (const name of lookupFieldNames) this[name].text = fields[name];
  }
}

function storedFields(a: DriverAddresses): LookupAddressFields {
  return {
    flatUnit: a.flatUnit ?? '',
    street: a.street ?? '',
    suburb: a.suburb ?? '',
    townCity: a.townCity ?? '',
    postCode: a.postCode ?? '',
  };
}
