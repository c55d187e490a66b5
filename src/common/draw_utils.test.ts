import { Supplier } from '../models/supplier';
import { SupplierBranch } from '../models/supplier_branch';
import {
  clusterLabel,
  clusterPicture,
  DrawUtils,
  getColorForSupplier,
  getImagePathForConnector,
  markerImageSize,
  MARKER_ASSET,
} from './draw_utils';

const item = (name: string, groups: string[] = ['SRV'], displayName: string | null = null) => {
  const supplier = Supplier.fromJson({
    supplier_id: 1,
    name,
    display_name: displayName,
    serviced_makes: null,
    branches: [{ branch_id: 'b', name: 'B', phone: null, address: null, location: { latitude: -36, longitude: 174 }, product_groups: groups, favourite_ind: null, favourites: null }],
  });
  return SupplierBranch.of(supplier, supplier.branches[0]);
};

describe('marker pictures', () => {
  test.each([
    [1, '1'],
    [2, '2'],
    [100, '100'],
    [101, '100+'],
    [2500, '100+'],
  ])('a cluster of %i shows "%s"', (count, label) => {
    expect(clusterLabel(count)).toBe(label);
  });

  test.each([
    [100, 200, 75],
    [101, 200, 75], // 75.75 truncated
    [96, 128, 112],
    [300, 150, 300],
  ])('a %i by %i picture is drawn %i wide and 150 high', (w, h, width) => {
    expect(markerImageSize(w, h)).toEqual({ width, height: 150 });
  });

  test('a cluster is a 125 px disc in its colour with a white ring and a white label at a third of its size', () => {
    const picture = clusterPicture(7, 0xfffab517);
    expect(picture.discs).toEqual([
      { radius: 62.5, colour: '#FAB517' },
      { radius: 56.81818181818181, colour: '#FFFFFF' },
      { radius: 44.642857142857146, colour: '#FAB517' },
    ]);
    expect([picture.size, picture.centre, picture.label, picture.fontSize]).toEqual([125, 62.5, '7', 41.666666666666664]);
  });

  test.each([
    ['an EV site, whatever its supplier', item('Z Energy Ltd', ['FUEL', 'EVROAM']), 0xff388f23],
    ['"Z Energy" and more words', item('Z Energy Limited'), 0xfffab517],
    ['the same name in lower case', item('z energy limited'), 0xfff1bd46],
    ['a display name alone', item('Depot Fuels', ['FUEL'], 'Z Energy'), 0xfff1bd46],
    ['"BP OIL"', item('BP OIL New Zealand'), 0xff009900],
    ['"Mobil Oil"', item('Mobil Oil NZ'), 0xff264091],
    ['"Beaurepaires"', item('Beaurepaires NZ'), 0xfff08c21],
    ['"Bridgestone"', item('Bridgestone Select'), 0xffe32400],
    ['anything else', item('Kiwi Auto'), 0xfff1bd46],
  ])('marker colour: %s', (_name, branch, colour) => {
    expect(getColorForSupplier(branch)).toBe(colour);
  });

  test.each([
    ['CCS 1', 'ic_port_ccs1'],
    ['CCS 2', 'ic_port_ccs2'],
    ['CHAdeMO', 'ic_port_chademo'],
    ['Tesla', 'ic_port_tesla'],
    ['Type 1', 'ic_port_type1'],
    ['Type 2', 'ic_port_type2'],
    ['chademo', 'ic_port_type2'],
    ['CCS1', 'ic_port_type2'],
  ])('connector "%s" shows %s', (type, icon) => {
    expect(getImagePathForConnector(type)).toBe(`assets/images/charging_ports/${icon}.png`);
  });
});

describe('DrawUtils.createBitmapDescriptorWithImage', () => {
  const realLoader = DrawUtils.loader;
  afterEach(() => {
    DrawUtils.loader = realLoader;
    DrawUtils.clearCache();
  });

  test('loads each picture once per colour, and tries again after a failure', async () => {
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('no such asset'))
      .mockResolvedValue({ source: 7, width: 101, height: 200 });
    DrawUtils.loader = loader;
    await expect(DrawUtils.createBitmapDescriptorWithImage(MARKER_ASSET, 0xff009900)).rejects.toThrow('no such asset');
    const green = await DrawUtils.createBitmapDescriptorWithImage(MARKER_ASSET, 0xff009900);
    expect(green).toEqual({ kind: 'image', asset: MARKER_ASSET, source: 7, width: 75, height: 150, tint: '#009900' });
    expect(await DrawUtils.createBitmapDescriptorWithImage(MARKER_ASSET, 0xff009900)).toBe(green);
    const plain = await DrawUtils.createBitmapDescriptorWithImage(MARKER_ASSET);
    expect(plain.tint).toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
