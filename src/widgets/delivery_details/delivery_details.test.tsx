/*
 * Renders DeliveryDetails with a sample address and follows the confirm tick, the address check,
 * the method list and redraws. card() builds the props, and its callbacks append to two lists that
 * are replaced before each test. The tests then compare what was reported with what the screen
 * shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeliveryDetails, type DeliveryDetailsProps } from './delivery_details';

/**
 * C/O and location are 'N/A' here and ticking is still accepted, so those two do not block a
 * confirmation.
 */
const address = {
  contactDesc: 'N/A',
  location: 'N/A',
  flatUnit: '2',
  street: '14 Queen Street',
  suburb: 'Auckland Central',
  townCity: 'Auckland',
  postcode: '1010',
};
/**
 * Replaces just the four parts the refusal depends on; flatUnit stays '2' from the base address
 * and does not save it.
 */
const noStreet = { street: 'N/A', suburb: 'N/A', townCity: 'N/A', postcode: 'N/A' };

let confirmations: boolean[];
let methods: [string, boolean][];

/**
 * The overrides are spread last, so a key given as undefined still replaces the sample value. The
 * case with absent parts relies on this.
 */
function card(overrides: Partial<DeliveryDetailsProps> = {}): DeliveryDetailsProps {
  return {
    ...address,
    heading: 'Aroha Ngata',
    subHeading: 'Harbour Freight Ltd',
    deliveryMethod: 'POST',
    onConfirmed: (on) => confirmations.push(on),
    onEdit: () => undefined,
    onMethodChanged: (method, on) => methods.push([method, on]),
    ...overrides,
  };
}

const tick = () => fireEvent.press(screen.getByTestId('delivery_confirm'));
const ticked = () => screen.getByTestId('delivery_confirm').props.accessibilityState.checked as boolean;

beforeEach(() => {
  confirmations = [];
  methods = [];
});

test('the seven rows in order with their labels in capitals; the headings', () => {
  render(<DeliveryDetails {...card()} />);
  // Labels and values run together without separators in the text: 'C/O' followed by 'N/A' reads
  // 'C/ON/A'.
  expect(screen.getByTestId('delivery_details')).toHaveTextContent(
    /C\/ON\/ALOCATIONN\/AFLAT\/UNIT2ADDRESS14 Queen StreetSUBURBAuckland CentralTOWN\/CITYAucklandPOSTCODE1010/,
  );
  expect(screen.getByTestId('delivery_heading')).toHaveTextContent('Aroha Ngata');
  expect(screen.getByTestId('delivery_sub_heading')).toHaveTextContent('Harbour Freight Ltd');
  expect(screen.getByText('Please confirm delivery address to proceed.')).toBeTruthy();
});

test.each([
  ['street, suburb, town/city and postcode "N/A", C/O and Location filled: refused', { ...noStreet, contactDesc: 'Reception', location: 'Gate 2' }, false],
  ['the four parts absent: shown as "N/A" and refused', { street: undefined, suburb: null, townCity: undefined, postcode: undefined }, false],
  ['only the postcode given: accepted', { ...noStreet, postcode: '1010' }, true],
  ['an empty street is not "N/A": accepted', { ...noStreet, street: '' }, true],
  ['a full address: accepted', {}, true],
])('ticking with %s', (_name, parts, accepted) => {
  render(<DeliveryDetails {...card(parts)} />);
  tick();
  // A refused tick is reported too, as false, so the list is [false] and not empty.
  expect(confirmations).toEqual([accepted]);
  expect(ticked()).toBe(accepted);
  expect(screen.queryByText('Address cannot be empty') !== null).toBe(!accepted);
  if (!accepted) {
    expect(screen.getByTestId('delivery_street_value')).toHaveTextContent('N/A');
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Address cannot be empty')).toBeNull();
  }
});

test('a second tap unticks and reports false', () => {
  render(<DeliveryDetails {...card()} />);
  tick();
  tick();
  expect(confirmations).toEqual([true, false]);
  expect(screen.getByText('Please confirm delivery address to proceed.')).toBeTruthy();
});

test('the method list offers the selected method first; any choice unticks and reports (method, false)', () => {
  render(<DeliveryDetails {...card()} />);
  tick();
  fireEvent.press(screen.getByTestId('delivery_method'));
  expect(screen.getByTestId('delivery_method_list')).toHaveTextContent('POSTCOURIER');
  // Choosing the current method again still counts as a choice: the tick goes and ('POST', false)
  // is reported.
  fireEvent.press(screen.getByTestId('delivery_method_POST')); // the one already selected
  expect(methods).toEqual([['POST', false]]);
  expect(ticked()).toBe(false);

  // Ticks again so that the next choice has a tick to clear; otherwise the check for false would
  // prove nothing.
  tick();
  fireEvent.press(screen.getByTestId('delivery_method'));
  fireEvent.press(screen.getByTestId('delivery_method_COURIER'));
  expect(methods).toEqual([['POST', false], ['COURIER', false]]);
  expect(ticked()).toBe(false);
  expect(screen.getByTestId('delivery_method_text')).toHaveTextContent('COURIER');
  fireEvent.press(screen.getByTestId('delivery_method'));
  // The chosen COURIER has moved to the front of the reopened list.
  expect(screen.getByTestId('delivery_method_list')).toHaveTextContent('COURIERPOST');
});

test('fuel cards: the courier note and no method choice', () => {
  render(<DeliveryDetails {...card({ deliveryMethod: 'COURIER', isFuelCard: true })} />);
  expect(screen.getByText('Fuel Cards may only be sent via courier.')).toBeTruthy();
  expect(screen.queryByTestId('delivery_method')).toBeNull();
});

test('redrawn with another address the tick goes and the form is told; the same address or a new method input keeps it', () => {
  const { rerender } = render(<DeliveryDetails {...card()} />);
  tick();
  // Only the method and the heading differ, so the tick stays. The text still reads POST, as a
  // later deliveryMethod does not replace the first.
  rerender(<DeliveryDetails {...card({ deliveryMethod: 'COURIER', heading: 'A. Ngata' })} />);
  expect(ticked()).toBe(true);
  expect(screen.getByTestId('delivery_method_text')).toHaveTextContent('POST'); // the first method stays
  expect(confirmations).toEqual([true]);

  rerender(<DeliveryDetails {...card({ street: '12 Ponsonby Road', suburb: 'Ponsonby' })} />);
  expect(ticked()).toBe(false);
  expect(screen.getByTestId('delivery_street_value')).toHaveTextContent('12 Ponsonby Road');
  // The added false comes from the redraw itself, as nothing was pressed after the first tick.
  expect(confirmations).toEqual([true, false]);

  // Back to the first address: the old tick does not come back.
  rerender(<DeliveryDetails {...card()} />);
  expect(ticked()).toBe(false);
  // The list has not grown: a change of address with no tick set reports nothing.
  expect(confirmations).toEqual([true, false]);
});
