import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/route_names';
import { createRepositories } from '../../app/repositories';
import { CommonUtils } from '../../common/common_utils';
import { AuthTokenModel } from '../../models/auth_token_model';
import type { Vehicle } from '../../models/vehicle';
import { withStandInApi } from '../../testing/stand_in';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { HarmonyAddress } from './driver_profile/harmony_address_page';
import { EditDeliveryAddressScreen, openEditDeliveryAddress, type DeliveryAddressStatus } from './edit_delivery_address_page';

// The editor in a small navigator with the landed lookup page, both against the stand-in.
const api = withStandInApi();
const credential = Buffer.from('demo-user:demo-password').toString('base64');
const Stack = createNativeStackNavigator();

let vehicle: Vehicle;
let results: (DeliveryAddressStatus | undefined)[];

function Opener() {
  const navigation = useNavigation();
  const [opened, setOpened] = useState(0);
  const open = async () => {
    setOpened((n) => n + 1);
    results.push(await openEditDeliveryAddress(navigation, vehicle, 'POST'));
  };
  return (
    <View>
      <Pressable accessibilityLabel="open editor" onPress={() => void open()} />
      <Text testID="opened">{opened}</Text>
    </View>
  );
}

beforeEach(async () => {
  // The device's connectivity; the lookup checks it before it asks.
  jest.spyOn(CommonUtils, 'isNetworkConnected').mockResolvedValue(true);
  api.configure({ harmonyUrl: `${api().url}/harmony/rest/nz`, harmonyCredential: credential });
  await PreferenceHelper.saveAuthToken(AuthTokenModel.fromJson(api().state.tokens.issue(1001)));
  const vehicles = await createRepositories().vehicles.fetchVehicles();
  vehicle = vehicles.find((v) => v.registrationNumber === 'ABC123')!;
  results = [];
});

afterEach(() => jest.restoreAllMocks());

const value = (testID: string) => screen.getByTestId(testID).props.value as string;

test('POST: the postal address, C/O kept through the switch and the lookup, SAVE returns the seven parts with both flags', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener" component={Opener} />
        <Stack.Screen name={RouteNames.editAddress} component={EditDeliveryAddressScreen} />
        <Stack.Screen name={RouteNames.harmonyAddress} component={HarmonyAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByLabelText('open editor'));
  expect(await screen.findByTestId('edit_address_type')).toHaveTextContent('POSTAL');
  expect(screen.getByTestId('edit_address_name')).toHaveTextContent('Aroha Ngata');
  expect(screen.getByTestId('edit_address_client')).toHaveTextContent('Harbour Freight Ltd');
  expect(value('edit_address_street')).toBe('PO Box 4410');
  expect(value('edit_address_suburb')).toBe('Shortland Street');

  fireEvent.changeText(screen.getByTestId('edit_address_contact'), 'Reception');
  fireEvent(screen.getByTestId('edit_address_manual_entry'), 'valueChange', true);
  fireEvent(screen.getByTestId('edit_address_manual_entry'), 'valueChange', false);
  expect(value('edit_address_contact')).toBe('Reception');

  fireEvent.press(screen.getByTestId('edit_address_suburb_lookup'));
  fireEvent.changeText(await screen.findByTestId('harmony_search'), '12 ponsonby');
  fireEvent.press(await screen.findByTestId('harmony_address_item_0'));
  await waitFor(() => expect(value('edit_address_suburb')).toBe('Ponsonby'));
  expect(['flat_unit', 'street', 'town_city', 'postcode', 'contact'].map((id) => value(`edit_address_${id}`))).toEqual([
    '',
    '12 Ponsonby Road',
    'Auckland',
    '1011',
    'Reception',
  ]);

  await act(async () => fireEvent.press(screen.getByLabelText('SAVE')));
  await waitFor(() => expect(results).toHaveLength(1));
  expect(results[0]).toEqual({
    driverModel: {
      contactDesc: 'Reception',
      locationDesc: 'N/A',
      flatUnit: 'N/A',
      street: '12 Ponsonby Road',
      suburb: 'Ponsonby',
      townCity: 'Auckland',
      postCode: '1011',
    },
    deliveryMethod: 'POST',
    isAddressUpdated: true,
    isLookupResult: true,
  });
  expect(screen.getByTestId('opened')).toHaveTextContent('1');

  const lookups = api().state.log.filter((r) => r.path === '/harmony/rest/nz/address');
  expect(lookups.map((r) => [r.method, r.status, r.headers.authorization])).toContainEqual(['POST', 200, `Basic ${credential}`]);
  expect(lookups.at(-1)!.body).toMatchObject({ payload: [{ fullAddress: '12 ponsonby' }] });
});
