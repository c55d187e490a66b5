// Demo suppliers of the stand-in API: a few hundred branches around New Zealand's
// cities in the four categories, drawn by a seeded generator so that every start
// gives the same data. Among them: branches in both the service and the WOF
// category, two suppliers under one display name, EV charging sites (one of them
// with a "/" in its branch id) and supplier names for each marker colour.

export type DemoLocation = { latitude: number; longitude: number };

export type DemoConnector = { connector_id: string; type: string; charge_rate: string };

export type DemoStation = {
  charging_station_id: number;
  owner: string;
  has_charging_cost: string;
  availability_status: string;
  connectors: DemoConnector[];
};

/** The site details of a branch that is an EV charging site. */
export type DemoEvSite = {
  is_24_hours: string | null;
  car_park_count: number | null;
  has_car_park_cost: string | null;
  max_time_limit: string | null;
  charging_stations: DemoStation[];
};

export type DemoBranch = {
  branch_id: string;
  name: string;
  phone: string | null;
  address: string | null;
  location: DemoLocation;
  product_groups: string[];
  ev?: DemoEvSite;
};

export type DemoSupplier = {
  supplier_id: number;
  name: string;
  display_name: string | null;
  serviced_makes: string[] | null;
  branches: DemoBranch[];
};

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type City = { name: string; latitude: number; longitude: number; weight: number; north: boolean };

export const demoCities: City[] = [
  { name: 'Auckland', latitude: -36.8485, longitude: 174.7633, weight: 3, north: true },
  { name: 'Wellington', latitude: -41.2865, longitude: 174.7762, weight: 3, north: false },
  { name: 'Christchurch', latitude: -43.5321, longitude: 172.6362, weight: 3, north: false },
  { name: 'Hamilton', latitude: -37.787, longitude: 175.2793, weight: 2, north: true },
  { name: 'Tauranga', latitude: -37.6878, longitude: 176.1651, weight: 2, north: true },
  { name: 'Dunedin', latitude: -45.8788, longitude: 170.5028, weight: 2, north: false },
  { name: 'Whangarei', latitude: -35.7251, longitude: 174.3237, weight: 1, north: true },
  { name: 'Rotorua', latitude: -38.1368, longitude: 176.2497, weight: 1, north: true },
  { name: 'Napier', latitude: -39.4928, longitude: 176.912, weight: 1, north: false },
  { name: 'New Plymouth', latitude: -39.0556, longitude: 174.0752, weight: 1, north: false },
  { name: 'Palmerston North', latitude: -40.3523, longitude: 175.6082, weight: 1, north: false },
  { name: 'Nelson', latitude: -41.2706, longitude: 173.284, weight: 1, north: false },
  { name: 'Queenstown', latitude: -45.0312, longitude: 168.6626, weight: 1, north: false },
  { name: 'Invercargill', latitude: -46.4132, longitude: 168.3538, weight: 1, north: false },
];

type Template = {
  name: string;
  display_name: string | null;
  serviced_makes: string[] | null;
  /** label that starts each branch name */
  short: string;
  /** branches per unit of a city's weight */
  perWeight: number;
  /** the product groups of the n-th branch in a city */
  groups: (n: number) => string[];
  northOnly?: boolean;
};

const templates: Template[] = [
  // The first branch of each city is in both the service and the WOF category.
  { name: 'Kiwi Auto Services Ltd', display_name: 'Kiwi Auto Services', serviced_makes: ['Toyota', 'Ford', 'Mazda'], short: 'Kiwi Auto', perWeight: 2, groups: (n) => (n === 0 ? ['SRV', 'WOF'] : ['SRV']) },
  // Same display name as the supplier above.
  { name: 'Kiwi Auto Services Northern Ltd', display_name: 'Kiwi Auto Services', serviced_makes: ['Toyota', 'Nissan'], short: 'Kiwi Auto North', perWeight: 1, groups: () => ['SRV'], northOnly: true },
  { name: 'Harbourside Mechanical', display_name: null, serviced_makes: null, short: 'Harbourside', perWeight: 2, groups: (n) => (n % 2 === 0 ? ['SRV', 'WOF'] : ['SRV']) },
  { name: 'Southern Alps Testing Station', display_name: 'Alps Testing', serviced_makes: null, short: 'Alps Testing', perWeight: 2, groups: (n) => (n % 3 === 0 ? ['WOF', 'COF'] : ['WOF']) },
  { name: 'Beaurepaires New Zealand', display_name: 'Beaurepaires', serviced_makes: null, short: 'Beaurepaires', perWeight: 2, groups: () => ['TYRES'] },
  { name: 'Bridgestone Select Tyre & Auto', display_name: 'Bridgestone', serviced_makes: null, short: 'Bridgestone', perWeight: 1, groups: (n) => (n === 0 ? ['TYRES', 'SRV'] : ['TYRES']) },
  { name: 'Tread Right Tyres', display_name: null, serviced_makes: null, short: 'Tread Right', perWeight: 2, groups: () => ['TYRES'] },
  // The first branch of each city also has chargers: a fuel stop that is an EV site.
  { name: 'Z Energy Limited', display_name: 'Z', serviced_makes: null, short: 'Z', perWeight: 2, groups: (n) => (n === 0 ? ['FUEL', 'EVROAM'] : ['FUEL']) },
  { name: 'BP OIL New Zealand', display_name: 'BP', serviced_makes: null, short: 'BP', perWeight: 2, groups: () => ['FUEL'] },
  { name: 'Mobil Oil New Zealand', display_name: 'Mobil', serviced_makes: null, short: 'Mobil', perWeight: 1, groups: () => ['FUEL'] },
  { name: 'Pacific Charge Network', display_name: 'Pacific Charge', serviced_makes: null, short: 'Pacific Charge', perWeight: 1, groups: () => ['EVROAM'] },
  // Lower case: the marker colour of a "Z Energy" name does not apply.
  { name: 'z energy depot services', display_name: null, serviced_makes: null, short: 'Depot', perWeight: 1, groups: () => ['FUEL'] },
];

const quarters = ['Central', 'North', 'South', 'East', 'West', 'Airport', 'Harbour', 'Hills', 'Park', 'Junction'];
const streets = ['Great South Road', 'Main Street', 'Station Road', 'Victoria Street', 'Queen Street', 'High Street', 'Church Road', 'Beach Road'];
const connectorTypes = ['CCS 1', 'CCS 2', 'CHAdeMO', 'Tesla', 'Type 1', 'Type 2'];
const availability = ['Available', 'Available', 'Occupied', 'Out of service'];
const owners = ['Pacific Charge', 'Z', 'Volt Stop', 'Council'];

/** A point at most `radiusKm` from the given one, spread evenly over the disc. */
function near(random: () => number, latitude: number, longitude: number, radiusKm: number): DemoLocation {
  const r = radiusKm * Math.sqrt(random());
  const angle = 2 * Math.PI * random();
  const dLat = (r * Math.cos(angle)) / 111.32;
  const dLng = (r * Math.sin(angle)) / (111.32 * Math.cos((latitude * Math.PI) / 180));
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { latitude: round(latitude + dLat), longitude: round(longitude + dLng) };
}

function evSite(random: () => number, stationIds: { next: number }): DemoEvSite {
  const stations: DemoStation[] = [];
  const count = 1 + Math.floor(random() * 3);
  for (let s = 0; s < count; s++) {
    const id = stationIds.next++;
    const connectors = Array.from({ length: 1 + Math.floor(random() * 2) }, (_, c) => ({
      connector_id: `${id}-${c + 1}`,
      type: connectorTypes[Math.floor(random() * connectorTypes.length)],
      charge_rate: random() < 0.5 ? 'Rapid' : 'Standard',
    }));
    stations.push({
      charging_station_id: id,
      owner: owners[Math.floor(random() * owners.length)],
      has_charging_cost: random() < 0.7 ? 'Y' : 'N',
      availability_status: availability[Math.floor(random() * availability.length)],
      connectors,
    });
  }
  return {
    is_24_hours: random() < 0.5 ? 'Y' : 'N',
    car_park_count: random() < 0.8 ? 2 + Math.floor(random() * 10) : null,
    has_car_park_cost: random() < 0.5 ? 'Y' : null,
    max_time_limit: random() < 0.7 ? `${30 * (1 + Math.floor(random() * 4))} min` : null,
    charging_stations: stations,
  };
}

function phoneFor(random: () => number, n: number): string | null {
  if (n % 7 === 3) return null; // some branches have no contact number
  const digits = () => String(100 + Math.floor(random() * 900));
  return `0${2 + Math.floor(random() * 8)} ${digits()} ${digits()}${Math.floor(random() * 10)}`;
}

function buildDemoSuppliers(): DemoSupplier[] {
  const random = seededRandom(20261226);
  const stationIds = { next: 7001 };
  let evSites = 0;
  return templates.map((template, t) => {
    const supplierId = 401 + t;
    const branches: DemoBranch[] = [];
    for (const city of demoCities) {
      if (template.northOnly && !city.north) continue;
      const count = template.perWeight * city.weight;
      for (let n = 0; n < count; n++) {
        const groups = template.groups(n);
        const seq = branches.length + 1;
        const isEv = groups.includes('EVROAM');
        // EV site ids are texts with a "/", which a URL must carry encoded.
        const branchId = isEv ? `EV/${supplierId}-${++evSites}` : `${supplierId}-${String(seq).padStart(3, '0')}`;
        const quarter = quarters[n % quarters.length];
        branches.push({
          branch_id: branchId,
          name: `${template.short} ${city.name} ${quarter}`,
          phone: phoneFor(random, seq),
          address: seq % 9 === 5 ? null : `${1 + Math.floor(random() * 400)} ${streets[seq % streets.length]}, ${city.name}`,
          location: near(random, city.latitude, city.longitude, 12),
          product_groups: groups,
          ...(isEv ? { ev: evSite(random, stationIds) } : {}),
        });
      }
    }
    return {
      supplier_id: supplierId,
      name: template.name,
      display_name: template.display_name,
      serviced_makes: template.serviced_makes,
      branches,
    };
  });
}

export const demoSuppliers: DemoSupplier[] = buildDemoSuppliers();

/** Kilometres between two points on a sphere of the earth's mean radius. */
export function distanceKm(a: DemoLocation, b: DemoLocation): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Suppliers (as the reply's JSON, without favourites) with `branchCount` branches
 * in all, spread over the cities, for measuring the app's list work.
 */
export function generatedSupplierJson(branchCount: number, seed = 1): Record<string, unknown>[] {
  const random = seededRandom(seed);
  const suppliers: Record<string, unknown>[] = [];
  let made = 0;
  for (let s = 0; made < branchCount; s++) {
    const template = templates[s % templates.length];
    const size = Math.min(branchCount - made, 5 + Math.floor(random() * 60));
    const branches = Array.from({ length: size }, (_, n) => {
      const city = demoCities[Math.floor(random() * demoCities.length)];
      const favourite = random() < 0.02;
      return {
        branch_id: `${s + 1}-${n + 1}`,
        name: `${template.short} ${city.name} ${quarters[n % quarters.length]} ${n + 1}`,
        phone: null,
        address: null,
        location: near(random, city.latitude, city.longitude, 40),
        product_groups: template.groups(n),
        favourite_ind: favourite ? 'Y' : 'N',
        favourites: favourite ? [{ favourite_id: made + n + 1, product_group: template.groups(n)[0] }] : null,
      };
    });
    made += size;
    suppliers.push({ supplier_id: s + 1, name: template.name, display_name: template.display_name, serviced_makes: null, branches });
  }
  return suppliers;
}

export function demoBranch(supplierId: number, branchId: string): { supplier: DemoSupplier; branch: DemoBranch } | undefined {
  const supplier = demoSuppliers.find((s) => s.supplier_id === supplierId);
  const branch = supplier?.branches.find((b) => b.branch_id === branchId);
  return supplier && branch ? { supplier, branch } : undefined;
}

export function demoBranchById(branchId: string): DemoBranch | undefined {
  for (const supplier of demoSuppliers) {
    const branch = supplier.branches.find((b) => b.branch_id === branchId);
    if (branch) return branch;
  }
  return undefined;
}
