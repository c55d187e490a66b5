import { Asset } from 'expo-asset';
import { argbToColor } from './argb_color';

/** The marker pictures the map draws, by the asset path that names them. */
export const markerAssets = {
  'assets/images/ic_map_marker.png': require('../../assets/images/ic_map_marker.png'),
  'assets/images/ic_map_marker_ev_site.png': require('../../assets/images/ic_map_marker_ev_site.png'),
} as const;

export type MarkerAssetPath = keyof typeof markerAssets;

export const MARKER_ASSET: MarkerAssetPath = 'assets/images/ic_map_marker.png';
export const EV_MARKER_ASSET: MarkerAssetPath = 'assets/images/ic_map_marker_ev_site.png';

/** Height of a single marker's picture, px. */
export const MARKER_HEIGHT = 150;
/** Width and height of a cluster's picture, px. */
export const CLUSTER_SIZE = 125;
/** More items than this show as "100+". */
export const CLUSTER_LABEL_LIMIT = 100;

export const EV_SITE_COLOUR = 0xff388f23;
export const DEFAULT_SUPPLIER_COLOUR = 0xfff1bd46;

// First match wins; exact, case-sensitive prefixes of the supplier's own name.
const supplierColours: readonly [string, number][] = [
  ['Z Energy', 0xfffab517],
  ['BP OIL', 0xff009900],
  ['Mobil Oil', 0xff264091],
  ['Beaurepaires', 0xfff08c21],
  ['Bridgestone', 0xffe32400],
];

/** The product-group code that marks a branch as an EV charging site. */
export const EV_SITE_CODE = 'EVROAM';

/** What the marker reads of a branch with its supplier (a `SupplierBranch`). */
export interface MarkedBranch {
  readonly supplierName: string;
  readonly branch: { readonly productGroups: readonly string[] };
}

export const isEvSite = (item: Pick<MarkedBranch, 'branch'>): boolean => item.branch.productGroups.includes(EV_SITE_CODE);

/** The marker colour of a branch (ARGB). */
export function getColorForSupplier(item: MarkedBranch): number {
  if (isEvSite(item)) return EV_SITE_COLOUR;
  return supplierColours.find(([prefix]) => item.supplierName.startsWith(prefix))?.[1] ?? DEFAULT_SUPPLIER_COLOUR;
}

/** The size a picture of `width` by `height` is drawn at on the map: 150 px high, the width truncated. */
export function markerImageSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.trunc((width / height) * MARKER_HEIGHT), height: MARKER_HEIGHT };
}

export function clusterLabel(count: number): string {
  return count > CLUSTER_LABEL_LIMIT ? `${CLUSTER_LABEL_LIMIT}+` : String(count);
}

export interface Disc {
  readonly radius: number;
  readonly colour: string;
}

/** What a cluster's picture holds: three discs about the centre and a white label on them. */
export interface ClusterPicture {
  readonly kind: 'cluster';
  readonly size: number;
  readonly centre: number;
  /** largest first, each painted over the one before */
  readonly discs: readonly Disc[];
  readonly label: string;
  readonly labelColour: string;
  readonly fontSize: number;
  readonly fontWeight: '400';
}

export function clusterPicture(count: number, colour: number): ClusterPicture {
  const centre = CLUSTER_SIZE / 2;
  const c = argbToColor(colour);
  return {
    kind: 'cluster',
    size: CLUSTER_SIZE,
    centre,
    discs: [
      { radius: centre, colour: c },
      { radius: centre / 1.1, colour: '#FFFFFF' },
      { radius: centre / 1.4, colour: c },
    ],
    label: clusterLabel(count),
    labelColour: '#FFFFFF',
    fontSize: CLUSTER_SIZE / 3,
    fontWeight: '400',
  };
}

/** A single marker's picture: the asset drawn at `width` by `height`, its colours multiplied by `tint` when given. */
export interface ImagePicture {
  readonly kind: 'image';
  readonly asset: MarkerAssetPath;
  readonly source: number;
  readonly width: number;
  readonly height: number;
  readonly tint?: string;
}

export type MarkerPicture = ClusterPicture | ImagePicture;

export interface LoadedImage {
  readonly source: number;
  readonly width: number;
  readonly height: number;
}

/** Reads an asset's picture size from the bundle's asset table. */
async function assetImage(asset: MarkerAssetPath): Promise<LoadedImage> {
  const source = markerAssets[asset] as number;
  const { width, height } = Asset.fromModule(source);
  if (!width || !height) throw new Error('The marker picture has no size');
  return { source, width, height };
}

/**
 * The marker pictures. A phone's map can show a view as a marker and a
 * browser has no canvas to draw PNG bytes on, so a picture is a description
 * that a marker view draws; each is made once per asset and colour.
 */
export class DrawUtils {
  private constructor() {}

  /** Replaced in tests. */
  static loader: (asset: MarkerAssetPath) => Promise<LoadedImage> = assetImage;

  private static readonly cache = new Map<string, Promise<ImagePicture>>();

  static loadUiImage(asset: MarkerAssetPath): Promise<LoadedImage> {
    return DrawUtils.loader(asset);
  }

  static createBitmapDescriptorWithImage(asset: MarkerAssetPath, colour?: number): Promise<ImagePicture> {
    const key = `${asset}|${colour ?? ''}`;
    let picture = DrawUtils.cache.get(key);
    if (!picture) {
      picture = DrawUtils.loadUiImage(asset).then((image) => ({
        kind: 'image' as const,
        asset,
        source: image.source,
        ...markerImageSize(image.width, image.height),
        ...(colour === undefined ? {} : { tint: argbToColor(colour) }),
      }));
      DrawUtils.cache.set(key, picture);
      // A picture that failed is tried again next time.
      picture.catch(() => DrawUtils.cache.delete(key));
    }
    return picture;
  }

  /** Forgets the pictures made so far (tests). */
  static clearCache(): void {
    DrawUtils.cache.clear();
  }
}

// Exact, case-sensitive; anything else is a type 2 plug.
const connectorIcons: readonly [string, string][] = [
  ['CCS 1', 'assets/images/charging_ports/ic_port_ccs1.png'],
  ['CCS 2', 'assets/images/charging_ports/ic_port_ccs2.png'],
  ['CHAdeMO', 'assets/images/charging_ports/ic_port_chademo.png'],
  ['Tesla', 'assets/images/charging_ports/ic_port_tesla.png'],
  ['Type 1', 'assets/images/charging_ports/ic_port_type1.png'],
];
export const TYPE2_CONNECTOR_ICON = 'assets/images/charging_ports/ic_port_type2.png';

/** The icon of a charging connector type. */
export function getImagePathForConnector(type: string): string {
  return connectorIcons.find(([name]) => name === type)?.[1] ?? TYPE2_CONNECTOR_ICON;
}
