/*
 * Checks the driver card through its value cells, found by a test ID built from the row's label,
 * and through the width share of the label column. Each test builds a driver and passes it to
 * show, which wraps the card in a provider that sets the text scale.
 */
import { render, screen } from '@testing-library/react-native';
import { TextScaleProvider } from '../../common/size_config';
import { DriverAddresses, DriverModel } from '../../models/driver_model';
import { DriverDetails } from './driver_details_component';

/**
 * Just the rows filled from an address; e-mail and phone rows do not depend on one.
 */
const labels = ['C/O', 'LOCATION', 'FLAT/UNIT', 'ADDRESS', 'SUBURB', 'TOWN/CITY', 'POSTCODE'];
const valueOf = (label: string) => screen.getByTestId(`details_value_${label}`);

function show(driver: DriverModel, scale = 1) {
  render(
    <TextScaleProvider scale={scale}>
      <DriverDetails driverModel={driver} />
    </TextScaleProvider>,
  );
}

test('the first address of the list shows, whatever its type; missing or empty values show "N/A"', () => {
  show(
    new DriverModel({
      name: 'Aroha Ngata',
      email: 'aroha@example.com',
      phone: '',
      addresses: [
        new DriverAddresses({ type: 'POSTAL', street: 'PO Box 4410', suburb: '' }),
        new DriverAddresses({ type: 'PHYSICAL', street: '14 Queen Street' }),
      ],
    }),
  );
  expect(valueOf('EMAIL')).toHaveTextContent('AROHA@EXAMPLE.COM');
  expect(valueOf('PHONE')).toHaveTextContent('N/A');
  expect(valueOf('ADDRESS')).toHaveTextContent('PO BOX 4410');
  // The second address has no suburb either, and nothing of it may stand in for the empty one of
  // the first.
  expect(valueOf('SUBURB')).toHaveTextContent('N/A');
});

test('a driver without any address shows "N/A" in every address row', () => {
  show(new DriverModel({ name: 'Ben Carter', addresses: [] }));
  for (const label of labels) expect(valueOf(label)).toHaveTextContent('N/A');
});

// The pair sits on both sides of the limit: 1.2 itself still gives the narrow label.
test.each([
  [1.2, 3],
  [1.21, 4],
])('text scale %p gives the label cell a share of %p', (scale, share) => {
  show(new DriverModel({ addresses: [] }), scale);
  expect(screen.getByText('EMAIL')).toHaveStyle({ flex: share });
});
