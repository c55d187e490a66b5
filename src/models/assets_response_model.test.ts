/*
 * Reads one asset record through both the asset-list model and the vehicle model, which must agree
 * on the type of the serial number.
 */
import { AssetsResponse } from './assets_response_model';
import { vehicleJson } from './__fixtures__/vehicle_json';
import { ModelFormatError } from './json_reader';
import { Vehicle } from './vehicle';

// Both readers of the "/assets" reply take "serial_number" as text or as a number.
test.each([['SN-77'], [123456]])('serial_number %p reads in both readers and is written back as read', (serial) => {
  const json = { ...vehicleJson(), serial_number: serial };
  const asset = AssetsResponse.fromJson(json);
  const vehicle = Vehicle.fromJson(json);
  expect(asset.serialNumber).toBe(serial);
  expect(vehicle.serialNumber).toBe(serial);
  // Compared after a pass through JSON text, so a number has to stay a number there.
  expect(JSON.parse(JSON.stringify(asset.toJson())).serial_number).toBe(serial);
});

test('a serial number that is neither text nor a number is refused', () => {
  expect(() => AssetsResponse.fromJson({ serial_number: [] })).toThrow(ModelFormatError);
});
