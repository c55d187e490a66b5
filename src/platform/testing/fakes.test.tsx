import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestLocationPermission, locationPermission } from '../location';
import { MapView, useMapController } from '../map_view';
import { fakeLocation } from './fake_location';
import { fakeMap } from './fake_map_view';

jest.mock('../location', () => jest.requireActual('./fake_location'));
jest.mock('../map_view', () => jest.requireActual('./fake_map_view'));

function Screen({ onZoom, onTap }: { onZoom: (zoom: number) => void; onTap: () => void }) {
  const controller = useMapController();
  return (
    <MapView
      controller={controller}
      initialCamera={{ target: { latitude: -41, longitude: 172 }, zoom: 5 }}
      markers={[{ id: '1', position: { latitude: -36.8, longitude: 174.7 }, onPress: onTap }]}
      onMapCreated={() => undefined}
      onCameraMove={(camera) => onZoom(camera.zoom)}
    />
  );
}

describe('the fakes in place of the platform layers', () => {
  beforeEach(() => {
    fakeLocation.reset();
    fakeMap.reset();
  });

  it('script the permission answers and record the questions', async () => {
    fakeLocation.permission = 'deniedForever';
    fakeLocation.permissionAfterRequest = new Error('prompt failed');
    await expect(locationPermission()).resolves.toBe('deniedForever');
    await expect(requestLocationPermission()).rejects.toThrow('The location permission could not be checked.');
    expect(fakeLocation.calls).toEqual(['locationPermission', 'requestLocationPermission']);
  });

  it('hold camera calls until the fake map is created, tap markers and play camera reports', async () => {
    fakeMap.created = false;
    const onZoom = jest.fn();
    const onTap = jest.fn();
    render(<Screen onZoom={onZoom} onTap={onTap} />);
    const zoom = fakeMap.shown!.controller.moveCamera({ latitude: -36.8, longitude: 174.7 }, 15);
    expect(fakeMap.calls).toEqual([]);
    await act(async () => {
      fakeMap.create();
      await zoom;
    });
    expect(fakeMap.calls).toEqual(['moveCamera -36.8,174.7 15']);
    fireEvent.press(screen.getByTestId('map_marker_1'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => fakeMap.moveCamera({ target: { latitude: -36.8, longitude: 174.7 }, zoom: 12 }));
    expect(onZoom).toHaveBeenCalledWith(12);
  });
});
