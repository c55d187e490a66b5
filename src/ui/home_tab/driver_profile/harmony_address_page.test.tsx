import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { pushForResult } from '../../../app/navigation/push_for_result';
import { harmonyBloc } from '../../../blocs/harmony_bloc/harmony_bloc';
import type { HarmonyAddressModel } from '../../../models/harmony_address_model';
import { HarmonyAddressResponse, PayloadResponse } from '../../../models/harmony_address_response';
import { HarmonyAddress } from './harmony_address_page';

// The lookup page pushed for its result by a small opener, with the service faked.
const Stack = createNativeStackNavigator();

function Opener() {
  const navigation = useNavigation();
  const [result, setResult] = useState('none yet');
  const open = async () => {
    const picked = await pushForResult<PayloadResponse>(navigation, '/harmony_address');
    setResult(picked === undefined ? 'nothing' : (picked.id ?? 'no id'));
  };
  return (
    <View>
      <Pressable accessibilityLabel="open" onPress={() => void open()} />
      <Text testID="result">{result}</Text>
    </View>
  );
}

type Call = { text: string; answer: (addresses: PayloadResponse[] | undefined) => Promise<void> };
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest.spyOn(harmonyBloc, 'fetchAddress').mockImplementation(
    (request: HarmonyAddressModel) =>
      new Promise((resolve) => {
        calls.push({
          text: request.payload[0].fullAddress,
          answer: async (addresses) => {
            resolve(addresses && new HarmonyAddressResponse({ payload: addresses }));
            await Promise.resolve();
          },
        });
      }),
  );
});
afterEach(() => jest.restoreAllMocks());

const address = (id: string, fullAddress?: string) => new PayloadResponse({ id, fullAddress });
const rows = () => screen.queryAllByTestId(/^harmony_address_item_/).map((row) => row.props.accessibilityLabel);

async function openLookup() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="opener" component={Opener} />
        <Stack.Screen name="/harmony_address" component={HarmonyAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByLabelText('open'));
  return screen.findByTestId('harmony_search');
}

test('each change sends its own lookup with the text as typed; an emptied field clears the list and sends nothing', async () => {
  const field = await openLookup();
  for (const text of ['1', '12', ' ']) fireEvent.changeText(field, text);
  expect(calls.map((c) => c.text)).toEqual(['1', '12', ' ']);
  await act(() => calls[2].answer([address('a', 'One'), address('b', 'Two')]));
  expect(rows()).toEqual(['One', 'Two']);
  fireEvent.changeText(field, '');
  expect(rows()).toEqual([]);
  expect(calls).toHaveLength(3);
});

test('the latest request wins: a slow reply for an older text never replaces the list', async () => {
  const field = await openLookup();
  fireEvent.changeText(field, '12');
  fireEvent.changeText(field, '12 Pon');
  await act(() => calls[1].answer([address('new', '12 Ponsonby Road')]));
  await act(() => calls[0].answer([address('old', '12 Anything Street')]));
  expect(rows()).toEqual(['12 Ponsonby Road']);

  // Nor does a reply that arrives after the field was emptied.
  fireEvent.changeText(field, '7');
  fireEvent.changeText(field, '');
  await act(() => calls[2].answer([address('late', '7 Colombo Street')]));
  expect(rows()).toEqual([]);
});

test('a failed or empty reply keeps the list shown', async () => {
  const field = await openLookup();
  fireEvent.changeText(field, '12');
  await act(() => calls[0].answer([address('a', 'One')]));
  fireEvent.changeText(field, '12x');
  await act(() => calls[1].answer(undefined));
  fireEvent.changeText(field, '12xy');
  await act(() => calls[2].answer([]));
  expect(rows()).toEqual(['One']);
});

test.each([
  ['a tapped row returns its record, even without a full address', async () => fireEvent.press(screen.getByTestId('harmony_address_item_0')), 'x1'],
  ['the back arrow returns nothing', async () => fireEvent.press(screen.getByLabelText('Back')), 'nothing'],
])('%s', async (_name, leave, expected) => {
  const field = await openLookup();
  fireEvent.changeText(field, 'x');
  await act(() => calls[0].answer([address('x1')]));
  expect(rows()).toEqual(['']);
  await act(async () => {
    await leave();
    await new Promise((r) => setTimeout(r, 0));
  });
  await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent(expected));
});
