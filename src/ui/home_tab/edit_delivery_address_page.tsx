import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';
import { pushForResult, useScreenResult } from '../../app/navigation/push_for_result';
import { RouteNames, type EditAddressParams } from '../../app/navigation/route_names';
import { useSizes } from '../../common/size_config';
import type { DriverAddresses } from '../../models/driver_model';
import { lookupAddressFields, type PayloadResponse } from '../../models/harmony_address_response';
import type { Vehicle, VehicleDriver } from '../../models/vehicle';
import { AppColors } from '../../resources/app_colors';
import { Styles } from '../../resources/styles';
import { CustomActionBar } from '../../widgets/action_bar/custom_action_bar';
import { CustomActionButton } from '../../widgets/buttons/custom_action_button';
import { KitText } from '../../widgets/common/kit_text';
import { CustomInput } from '../../widgets/input_fields/custom_input';
import { TextEditingController } from '../../widgets/input_fields/text_controller';
import { BaseTabPage } from '../../widgets/tabs/base_tab_page';
import { LookupTapTarget, ManualEntrySwitch, useAddressLookup } from './driver_profile/address_lookup';

const notGiven = 'N/A';

/** The seven address parts, in the order of `TempAddress`. */
type PartName = 'contactDesc' | 'locationDesc' | 'flatUnit' | 'street' | 'suburb' | 'townCity' | 'postCode';
type LookupPart = Exclude<PartName, 'contactDesc' | 'locationDesc'>;

const parts: readonly { name: PartName; label: string; testID: string }[] = [
  { name: 'contactDesc', label: 'C/O', testID: 'edit_address_contact' },
  { name: 'locationDesc', label: 'Location', testID: 'edit_address_location' },
  { name: 'flatUnit', label: 'Flat/Unit', testID: 'edit_address_flat_unit' },
  { name: 'street', label: 'Postal Address', testID: 'edit_address_street' },
  { name: 'suburb', label: 'Suburb', testID: 'edit_address_suburb' },
  { name: 'townCity', label: 'Town/City', testID: 'edit_address_town_city' },
  { name: 'postCode', label: 'postcode', testID: 'edit_address_postcode' },
];
const lookupParts: readonly LookupPart[] = ['flatUnit', 'street', 'suburb', 'townCity', 'postCode'];
// The order in which SAVE compares the fields with the stored address.
const compareOrder: readonly PartName[] = ['contactDesc', 'locationDesc', 'flatUnit', 'postCode', 'street', 'suburb', 'townCity'];

export type AddressTexts = Record<PartName, string>;

/** The address as the editor returns it: each part its field's text, or "N/A" when the field is empty. */
export class TempAddress {
  readonly contactDesc: string;
  readonly locationDesc: string;
  readonly flatUnit: string;
  readonly street: string;
  readonly suburb: string;
  readonly townCity: string;
  readonly postCode: string;

  constructor(texts: AddressTexts) {
    const part = (name: PartName) => (texts[name] === '' ? notGiven : texts[name]);
    this.contactDesc = part('contactDesc');
    this.locationDesc = part('locationDesc');
    this.flatUnit = part('flatUnit');
    this.street = part('street');
    this.suburb = part('suburb');
    this.townCity = part('townCity');
    this.postCode = part('postCode');
  }
}

/** The editor's result after "SAVE". */
export interface DeliveryAddressStatus {
  driverModel: TempAddress;
  /** the method the editor was opened with */
  deliveryMethod: string;
  /** the typed address differs from the stored one */
  isAddressUpdated: boolean;
  /**
   * Flat/unit, street, suburb, town/city and postcode are a lookup result as
   * taken (outer blanks and letter case aside): only such an address counts as
   * validated.
   */
  isLookupResult: boolean;
}

// The vehicle travels beside the route params, which stay plain data: the
// opener keeps it under a key until the editor has closed.
const openVehicles = new Map<string, Vehicle>();
let lastVehicleKey = 0;

/** Opens the editor for the order's vehicle and method; undefined when the driver goes back. */
export async function openEditDeliveryAddress(
  navigation: Parameters<typeof pushForResult>[0],
  vehicle: Vehicle,
  deliveryMethod: string,
): Promise<DeliveryAddressStatus | undefined> {
  lastVehicleKey += 1;
  const vehicleKey = `vehicle#${lastVehicleKey}`;
  openVehicles.set(vehicleKey, vehicle);
  try {
    return await pushForResult<DeliveryAddressStatus>(navigation, RouteNames.editAddress, { vehicleKey, deliveryMethod });
  } finally {
    openVehicles.delete(vehicleKey);
  }
}

/**
 * The stored address for the method: the last "POSTAL" one for "POST", the last
 * "PHYSICAL" one for "COURIER"; none for an address without a type.
 */
export function getDriverAddress(driver: VehicleDriver | undefined, deliveryMethod: string): DriverAddresses | undefined {
  let picked: DriverAddresses | undefined;
  for (const address of driver?.addresses ?? []) {
    if ((address.type === 'POSTAL' && deliveryMethod === 'POST') || (address.type === 'PHYSICAL' && deliveryMethod === 'COURIER')) {
      picked = address;
    }
  }
  return picked;
}

/** A stored part as its field starts: absent and "N/A" give the empty text. */
function storedText(part: string | null | undefined): string {
  return part === undefined || part === null || part === notGiven ? '' : part;
}

/**
 * Whether the typed address differs from the stored one: exact text equality,
 * part by part, where an absent part equals an empty field. A stored "N/A"
 * shows as an empty field, so it counts as updated even when nothing was
 * typed. No stored address at all always counts as updated.
 */
export function isDriverUpdatedAddress(texts: AddressTexts, stored: DriverAddresses | undefined): boolean {
  if (stored === undefined) return true;
  return compareOrder.some((name) => (stored[name] ?? '') !== texts[name]);
}

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * What the page holds between draws. The stored address fills the fields once,
 * when the page opens; later draws keep what was typed.
 */
export class EditDeliveryAddressFields {
  readonly controllers: Record<PartName, TextEditingController>;
  readonly stored: DriverAddresses | undefined;
  /** "PHYSICAL" or "POSTAL", or empty when no stored address was picked */
  readonly typeLine: string;
  manualEntry = false;
  lookupResult: PayloadResponse | undefined;

  constructor(
    readonly driver: VehicleDriver | undefined,
    readonly deliveryMethod: string,
  ) {
    this.stored = getDriverAddress(driver, deliveryMethod);
    this.typeLine = this.stored?.type ?? '';
    const stored = this.stored;
    this.controllers = Object.fromEntries(
      parts.map(({ name }) => [name, new TextEditingController(storedText(stored?.[name]))]),
    ) as Record<PartName, TextEditingController>;
  }

  /** The switch keeps what was typed. */
  setManualEntry(on: boolean): void {
    this.manualEntry = on;
  }

  texts(): AddressTexts {
    return Object.fromEntries(parts.map(({ name }) => [name, this.controllers[name].text])) as AddressTexts;
  }

  /** A lookup result fills the five street-level fields; C/O, Location and the switch stay. */
  applyLookup(result: PayloadResponse): void {
    this.lookupResult = result;
    const found = lookupAddressFields(result);
    for (const name of lookupParts) this.controllers[name].setText(found[name]);
  }

  status(): DeliveryAddressStatus {
    const texts = this.texts();
    const result = this.lookupResult;
    const found = result ? lookupAddressFields(result) : undefined;
    return {
      driverModel: new TempAddress(texts),
      deliveryMethod: this.deliveryMethod,
      isAddressUpdated: isDriverUpdatedAddress(texts, this.stored),
      isLookupResult: found !== undefined && lookupParts.every((name) => sameText(texts[name], found[name])),
    };
  }
}

/** The page under its route name. */
export function EditDeliveryAddressScreen({ route }: { route: { params?: EditAddressParams } }) {
  const key = route.params?.vehicleKey;
  const [vehicle] = useState(() => (key !== undefined ? openVehicles.get(key) : undefined));
  return <EditDeliveryAddress driverModel={vehicle} deliveryMethod={route.params?.deliveryMethod ?? ''} />;
}

export interface EditDeliveryAddressProps {
  /** the order's vehicle: its driver has the stored addresses and the name, its client the client name */
  driverModel: Vehicle | undefined;
  /** "COURIER" or "POST" */
  deliveryMethod: string;
}

/** "Edit Delivery Address": returns the address as typed on "SAVE", nothing on the back arrow. */
export function EditDeliveryAddress({ driverModel, deliveryMethod }: EditDeliveryAddressProps) {
  const s = useSizes();
  const finish = useScreenResult<DeliveryAddressStatus>();
  const [fields] = useState(() => new EditDeliveryAddressFields(driverModel?.driver, deliveryMethod));
  const { openLookup: gotoHarmonyPage, redraw } = useAddressLookup((result) => fields.applyLookup(result));
  // A second tap on SAVE would close the screen below as well.
  const saved = useRef(false);

  const save = () => {
    if (saved.current) return;
    saved.current = true;
    finish(fields.status());
  };

  const field = ({ name, label, testID }: (typeof parts)[number]) => {
    const action: ReturnKeyTypeOptions = name === 'postCode' ? 'done' : 'next';
    const input = (enabled: boolean) => (
      <CustomInput controller={fields.controllers[name]} hint={label} bordered enabled={enabled} textInputAction={action} testID={testID} />
    );
    const alwaysEditable = name === 'contactDesc' || name === 'locationDesc';
    // Without manual entry the street-level fields are filled by the lookup: a tap opens it.
    const body =
      alwaysEditable || fields.manualEntry ? (
        input(true)
      ) : (
        <LookupTapTarget testID={`${testID}_lookup`} label={label} onPress={() => void gotoHarmonyPage()}>
          {input(false)}
        </LookupTapTarget>
      );
    return (
      <View key={name} style={{ marginTop: s.h(1.5) }}>
        {body}
      </View>
    );
  };

  const driver = driverModel?.driver;
  const clientName = driverModel?.client?.name;
  const navy = Styles.normalTextStyle(s.sp(11), AppColors.navy);

  return (
    <View style={styles.page} testID="edit_delivery_address_page">
      <CustomActionBar title="Edit Delivery Address" />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <BaseTabPage>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: s.w(6), paddingVertical: s.h(2) }}>
            <KitText testID="edit_address_name" style={Styles.redTextWithWeightStyle(s.sp(14), '500')}>
              {driver?.name ?? ''}
            </KitText>
            {clientName ? (
              <KitText testID="edit_address_client" style={Styles.normalTextStyle(s.sp(11), AppColors.darkGrey)}>
                {clientName}
              </KitText>
            ) : null}
            {parts.slice(0, 2).map(field)}
            <ManualEntrySwitch
              testID="edit_address_manual_entry"
              value={fields.manualEntry}
              onChange={(on) => {
                fields.setManualEntry(on);
                redraw();
              }}
              textStyle={navy}
            />
            <KitText testID="edit_address_type" style={[navy, { marginTop: s.h(1) }]}>
              {fields.typeLine}
            </KitText>
            {parts.slice(2).map(field)}
            <View style={[styles.right, { marginTop: s.h(2) }]}>
              <CustomActionButton label="SAVE" active onPressed={save} />
            </View>
          </ScrollView>
        </BaseTabPage>
      </Pressable>
    </View>
  );
}

export default EditDeliveryAddress;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
});
