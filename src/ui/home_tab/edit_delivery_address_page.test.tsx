import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { useScreenResult } from '../../app/navigation/push_for_result';
import { RouteNames } from '../../app/navigation/route_names';
import { DriverAddresses, type DriverAddressesFields } from '../../models/driver_model';
import { PayloadResponse } from '../../models/harmony_address_response';
import { Vehicle, VehicleClient, VehicleDriver } from '../../models/vehicle';
import {
  EditDeliveryAddressFields,
  EditDeliveryAddressScreen,
  getDriverAddress,
  openEditDeliveryAddress,
  type DeliveryAddressStatus,
} from './edit_delivery_address_page';

const full: DriverAddressesFields = {
  contactDesc: 'Reception',
  locationDesc: 'Gate 2',
  flatUnit: '2',
  street: '14 Queen Street',
  suburb: 'Auckland Central',
  townCity: 'Auckland',
  postCode: '1010',
};
const address = (type: string | undefined, fields: DriverAddressesFields = {}) => new DriverAddresses({ type, ...fields });
const driverWith = (...addresses: DriverAddresses[]) => new VehicleDriver({ driverId: 1001, name: 'Aroha Ngata', addresses });

describe('the stored address for the method', () => {
  const physical = address('PHYSICAL', { street: 'physical' });
  const postal = address('POSTAL', { street: 'postal' });
  test.each([
    ['POST over [PHYSICAL, POSTAL]: the postal one', 'POST', [physical, postal], 'postal'],
    ['COURIER over [PHYSICAL, POSTAL]: the physical one', 'COURIER', [physical, postal], 'physical'],
    ['COURIER over two PHYSICAL: the later one', 'COURIER', [physical, address('PHYSICAL', { street: 'later' })], 'later'],
    ['an address without a type is never picked', 'POST', [address(undefined, { street: 'no type' }), physical], undefined],
    ['another method picks nothing', 'EMAIL', [physical, postal], undefined],
  ])('%s', (_name, method, addresses, street) => {
    expect(getDriverAddress(driverWith(...addresses), method)?.street).toBe(street);
  });

  test('a driver without one: empty fields, no type line', () => {
    expect(getDriverAddress(undefined, 'POST')).toBeUndefined();
    const fields = new EditDeliveryAddressFields(driverWith(address('PHYSICAL', full)), 'POST');
    expect(fields.typeLine).toBe('');
    expect(Object.values(fields.texts())).toEqual(['', '', '', '', '', '', '']);
  });
});

describe('SAVE', () => {
  type Typed = Partial<Record<'contactDesc' | 'street' | 'suburb', string>>;
  test.each<[string, boolean, DriverAddressesFields | null, Typed]>([
    ['seven parts stored, nothing typed', false, full, {}],
    ['one field changed', true, full, { suburb: 'Ponsonby' }],
    ['a stored "N/A" part (an empty field), nothing typed', true, { ...full, contactDesc: 'N/A' }, {}],
    ['an absent part, nothing typed', false, { ...full, locationDesc: undefined }, {}],
    ['an absent part and its field left empty', false, { ...full, contactDesc: undefined }, { contactDesc: '' }],
    ['an absent part typed into', true, { ...full, contactDesc: undefined }, { contactDesc: 'Front desk' }],
    ['a stored part cleared', true, full, { street: '' }],
    ['no stored address, nothing typed', true, null, {}],
  ])('%s: updated %p', (_name, updated, stored, typed) => {
    const driver = stored ? driverWith(address('POSTAL', stored)) : driverWith();
    const fields = new EditDeliveryAddressFields(driver, 'POST');
    for (const [name, text] of Object.entries(typed)) fields.controllers[name as keyof Typed].setText(text);
    expect(fields.status().isAddressUpdated).toBe(updated);
  });

  test('empty fields are returned as "N/A"; an unchanged address as stored', () => {
    expect({ ...new EditDeliveryAddressFields(driverWith(), 'COURIER').status().driverModel }).toEqual({
      contactDesc: 'N/A',
      locationDesc: 'N/A',
      flatUnit: 'N/A',
      street: 'N/A',
      suburb: 'N/A',
      townCity: 'N/A',
      postCode: 'N/A',
    });
    const stored = new EditDeliveryAddressFields(driverWith(address('PHYSICAL', { ...full, flatUnit: 'N/A' })), 'COURIER');
    expect(stored.controllers.flatUnit.text).toBe('');
    expect({ ...stored.status().driverModel }).toEqual({ ...full, flatUnit: 'N/A' });
    expect(stored.status().deliveryMethod).toBe('COURIER');
  });

  test('the lookup flag: only the street-level parts as the lookup gave them', () => {
    const found = new PayloadResponse({ streetNumber: '12', street: 'Ponsonby Road', suburb: 'Ponsonby', townCity: 'Auckland', postcode: '1011' });
    const fields = new EditDeliveryAddressFields(driverWith(address('POSTAL', full)), 'POST');
    expect(fields.status().isLookupResult).toBe(false);
    fields.applyLookup(found);
    fields.controllers.contactDesc.setText('Front desk'); // not a street-level part
    expect(fields.status().isLookupResult).toBe(true);
    fields.controllers.suburb.setText(' ponsonby ');
    expect(fields.status().isLookupResult).toBe(true);
    fields.controllers.street.setText('14 Ponsonby Road');
    expect(fields.status().isLookupResult).toBe(false);
  });
});

describe('the page', () => {
  const Stack = createNativeStackNavigator();
  const vehicle = new Vehicle({
    assetId: 5001,
    registrationNumber: 'ABC123',
    contacts: [],
    driver: driverWith(address('PHYSICAL', { ...full, contactDesc: undefined })),
    client: new VehicleClient({ clientId: 301 }),
  });
  let results: (DeliveryAddressStatus | undefined)[];
  let lookups: number;
  let answer: PayloadResponse | undefined;

  function Menu() {
    const navigation = useNavigation();
    return <Pressable accessibilityLabel="open form" onPress={() => navigation.navigate('form' as never)} />;
  }
  function Opener() {
    const navigation = useNavigation();
    return <Pressable accessibilityLabel="open editor" onPress={() => void openEditDeliveryAddress(navigation, vehicle, 'COURIER').then((r) => results.push(r))} />;
  }
  function FakeLookup() {
    const finish = useScreenResult<PayloadResponse>();
    const navigation = useNavigation();
    return (
      <View>
        <Pressable accessibilityLabel="leave lookup" onPress={() => (answer ? finish(answer) : navigation.goBack())} />
      </View>
    );
  }
  function Counted() {
    lookups += 1;
    return <FakeLookup />;
  }

  async function openEditor() {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="menu" component={Menu} />
          <Stack.Screen name="form" component={Opener} />
          <Stack.Screen name={RouteNames.editAddress} component={EditDeliveryAddressScreen} />
          <Stack.Screen name={RouteNames.harmonyAddress} component={Counted} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByLabelText('open form'));
    fireEvent.press(screen.getByLabelText('open editor'));
    await screen.findByTestId('edit_delivery_address_page');
  }
  const value = (testID: string) => screen.getByTestId(testID).props.value as string;

  beforeEach(() => {
    results = [];
    lookups = 0;
    answer = undefined;
  });

  test('a client without a name leaves its line out; the type line reads the picked type', async () => {
    await openEditor();
    expect(screen.queryByTestId('edit_address_client')).toBeNull();
    expect(screen.getByTestId('edit_address_type')).toHaveTextContent('PHYSICAL');
  });

  test('a lookup closed without a result changes nothing; with manual entry on a tap types instead', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit_address_street_lookup'));
    await act(async () => fireEvent.press(await screen.findByLabelText('leave lookup')));
    await waitFor(() => expect(screen.getByTestId('edit_delivery_address_page')).toBeVisible());
    expect(value('edit_address_street')).toBe('14 Queen Street');

    fireEvent(screen.getByTestId('edit_address_manual_entry'), 'valueChange', true);
    expect(screen.queryByTestId('edit_address_street_lookup')).toBeNull();
    fireEvent.changeText(screen.getByTestId('edit_address_street'), '16 Queen Street');
    fireEvent(screen.getByTestId('edit_address_manual_entry'), 'valueChange', false);
    expect(value('edit_address_street')).toBe('16 Queen Street');
    expect(lookups).toBe(1);
  });

  test('the back arrow returns nothing', async () => {
    await openEditor();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  test('SAVE returns once and closes only the editor, however often it is tapped', async () => {
    await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('SAVE'));
      fireEvent.press(screen.getByLabelText('SAVE'));
    });
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.isAddressUpdated).toBe(false); // the stored C/O is absent, its field empty
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByLabelText('open editor')).toBeVisible(); // the form below is still there
  });
});
