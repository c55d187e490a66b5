/*
 * Keeps accident reports and their photos in one store inside the server state. A save checks the
 * body against the key tables, tests ownership, merges the sent entries with the known ones, and
 * only then stores the report and sends it back. An upload needs a saved report, and a saved other
 * driver if the photo belongs to one; it files the bytes and an image record under the same random
 * key. A deletion marks the record and drops the bytes. Except for the file download, the routes
 * need a signed-in driver and obey the failure switch.
 */
import { randomBytes } from 'node:crypto';
import { error, ok, type Json, type MultipartPart, type Reply, type RequestContext, type Route } from '../http';
import type { ServerState } from '../state';

type Fields = Record<string, Json>;
/**
 * The type checks valueOf can apply. 'whole' takes integers only and 'real' any number; the string
 * "3" fits neither, as nothing is converted.
 */
type Kind = 'text' | 'whole' | 'real' | 'flag';

// The keys a client may set, in the report's order; ids, owners and time stamps are the server's.
const reportKeys: [string, Kind][] = [
  ['DriverId', 'whole'],
  ['Location', 'text'],
  ['Lat', 'real'],
  ['Lng', 'real'],
  ['Description', 'text'],
  ['Name', 'text'],
  ['Registration', 'text'],
  ['AdmitFaultDescription', 'text'],
  ['DamageDescription', 'text'],
  ['InjuriesDescription', 'text'],
  ['WeatherDescription', 'text'],
  ['OtherVehiclesDescription', 'text'],
  ['PoliceReportDescription', 'text'],
  ['TimeDescription', 'text'],
  ['Completed', 'flag'],
  ['EmailSent', 'flag'],
  ['IsDeleted', 'flag'],
];
/**
 * Notes has its own table because reportJson puts it after the time stamps; save has to pick from
 * both tables.
 */
const reportTail: [string, Kind][] = [['Notes', 'text']];
/**
 * The entry tables drive input and output alike: a key added here is accepted by pick and returned
 * by entryJson without further changes.
 */
const otherDriverKeys: [string, Kind][] = [
  ['Name', 'text'],
  ['Address', 'text'],
  ['LicenceNumber', 'text'],
  ['InsuranceCompany', 'text'],
  ['PolicyNumber', 'text'],
  ['PhoneNumber', 'text'],
  ['IsDeleted', 'flag'],
  ['Country', 'text'],
];
const witnessKeys: [string, Kind][] = [
  ['Name', 'text'],
  ['Address', 'text'],
  ['PhoneNumber', 'text'],
  ['IsDeleted', 'flag'],
  ['Country', 'text'],
];

/**
 * Sent to the client as it stands, hence the key spelling. Key also finds the bytes in the store's
 * files; OtherDriver_Id is null for a photo of the report itself.
 */
type Image = {
  Id: number;
  Key: string;
  Url: string;
  IsDeleted: boolean;
  Accident_Id: number;
  OtherDriver_Id: number | null;
  createdAt: string;
  updatedAt: string;
};
/**
 * Serves other drivers and witnesses alike. A witness's images stay empty, since uploads look for
 * an owner among the other drivers only.
 */
type Entry = { id: number; fields: Fields; createdAt: string; updatedAt: string; images: Image[] };
type Report = {
  id: number;
  owner: number;
  fields: Fields;
  createdAt: string;
  updatedAt: string;
  otherDrivers: Entry[];
  witnesses: Entry[];
  images: Image[];
};
/**
 * One counter numbers reports, entries and photos, so an id is never used twice within a store,
 * even across kinds.
 */
type Store = { nextId: number; reports: Map<number, Report>; files: Map<string, { bytes: Buffer; type: string }> };

/**
 * Lets the nested checks abandon a save from any depth; save turns it into a 400 reply.
 */
class BadRequest extends Error {}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);

function valueOf(json: Fields, key: string, kind: Kind, where: string): Json {
  // An absent key and an explicit null mean the same, and both pass for every kind.
  const v = json[key] ?? null;
  if (v === null) return null;
  const fits =
    kind === 'text' ? typeof v === 'string' : kind === 'flag' ? typeof v === 'boolean' : kind === 'whole' ? Number.isInteger(v) : typeof v === 'number';
  if (!fits) throw new BadRequest(`${where}"${key}" has the wrong type.`);
  return v;
}

/**
 * Keys outside the table are dropped, and every key in it is present in the result, null if not
 * sent. The where text goes in front of the error message, as in OtherDrivers[0] "Name" has the
 * wrong type.
 */
function pick(json: Fields, keys: [string, Kind][], where = ''): Fields {
  return Object.fromEntries(keys.map(([key, kind]) => [key, valueOf(json, key, kind, where)]));
}

/**
 * An absent list counts as empty, so a replacing save that omits "Witnesses" removes the report's
 * witnesses.
 */
function listOf(json: Fields, key: string): Fields[] {
  const list = json[key] ?? [];
  if (!Array.isArray(list) || !list.every(isObject)) throw new BadRequest(`"${key}" must be a list of objects.`);
  return list;
}

const activeImages = (images: Image[]) => images.filter((i) => !i.IsDeleted);

function entryJson(entry: Entry, keys: [string, Kind][], reportId: number, withImages: boolean): Fields {
  const fields = Object.fromEntries(keys.map(([key]) => [key, entry.fields[key] ?? null]));
  return {
    Id: entry.id,
    ...fields,
    Accident_Id: reportId,
    createdAt: entry.createdAt,
    updatedAt: entry.updatedAt,
    ...(withImages ? { Images: activeImages(entry.images) } : {}),
  };
}

/** The server's copy, in the report's key order. Deleted photos are left out; marked entries stay. */
function reportJson(r: Report): Fields {
  const head = Object.fromEntries(reportKeys.map(([key]) => [key, r.fields[key] ?? null]));
  return {
    Id: r.id,
    ...head,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    Notes: r.fields.Notes ?? null,
    OtherDrivers: r.otherDrivers.map((d) => entryJson(d, otherDriverKeys, r.id, true)),
    Witnesses: r.witnesses.map((w) => entryJson(w, witnessKeys, r.id, false)),
    Images: activeImages(r.images),
  };
}

/**
 * Digits only: "12" gives 12, while "", "-1" and "1.5" give undefined, which ownReport answers
 * with 404.
 */
const wholeId = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Accident reports, their photos and the photo files, in memory. A save
 * without "Id" creates the report, one with "Id" replaces it whole; the
 * server keeps the photo lists, which only uploads and deletions change.
 */
export function accidentRoutes(state: ServerState): Route[] {
  // Looked up on each use instead of being held in a variable, so the handlers follow the state
  // when it is reset.
  const store = () =>
    state.store<Store>('accidents', () => ({ nextId: 1, reports: new Map(), files: new Map() }));
  const nextId = () => store().nextId++;
  const failing = (): Reply | undefined =>
    state.control.failAccidents ? error(500, 'The demo server was told to fail the accident report.') : undefined;

  /** The signed-in driver's report, or the reply that refuses it. */
  const ownReport = (id: number | undefined, driverId: number): Report | Reply => {
    // Callers tell the two results apart by 'owner' in the value, a key that Report has and Reply
    // lacks.
    const report = id === undefined ? undefined : store().reports.get(id);
    if (!report) return error(404, 'No accident report with this id.', 'Not Found');
    if (report.owner !== driverId) return error(403, 'This accident report belongs to another driver.', 'Forbidden');
    return report;
  };

  /** The client's list, with server ids for new entries and the server's data kept for known ones. */
  const mergeEntries = (sent: Fields[], known: Entry[], keys: [string, Kind][], where: string, now: string): Entry[] =>
    sent.map((json, i) => {
      const id = valueOf(json, 'Id', 'whole', `${where}[${i}]`) as number | null;
      const old = id === null ? undefined : known.find((e) => e.id === id);
      // An entry can only be updated within its own report. With known ids 2 and 3, sending Id 2
      // plus an entry without Id keeps 2, numbers the other anew and drops 3; sending Id 9 is
      // refused.
      if (id !== null && !old) throw new BadRequest(`${where}[${i}] "Id" is not an entry of this report.`);
      return {
        id: old?.id ?? nextId(),
        fields: pick(json, keys, `${where}[${i}] `),
        createdAt: old?.createdAt ?? now,
        updatedAt: now,
        images: old?.images ?? [],
      };
    });

  const save = ({ body, driverId }: RequestContext): Reply => {
    if (!isObject(body)) return error(400, 'The body must be an accident report object.');
    try {
      const id = valueOf(body, 'Id', 'whole', '') as number | null;
      const fields = { ...pick(body, reportKeys), ...pick(body, reportTail) };
      // DriverId may be left out or null; the owner is taken from the token in either case.
      if (fields.DriverId !== null && fields.DriverId !== driverId) {
        return error(403, '"DriverId" is not the signed-in driver.', 'Forbidden');
      }
      let old: Report | undefined;
      if (id !== null) {
        const found = ownReport(id, driverId!);
        if (!('owner' in found)) return found;
        old = found;
      }
      const now = new Date().toISOString();
      const otherDrivers = mergeEntries(listOf(body, 'OtherDrivers'), old?.otherDrivers ?? [], otherDriverKeys, 'OtherDrivers', now);
      const witnesses = mergeEntries(listOf(body, 'Witnesses'), old?.witnesses ?? [], witnessKeys, 'Witnesses', now);
      // Entries got their ids first: in a new store, a first save with two other drivers and one
      // witness uses 1 to 3, and the report becomes 4. The photo list comes from the old report,
      // whatever the client sent.
      const report: Report = {
        id: old?.id ?? nextId(),
        owner: driverId!,
        fields,
        createdAt: old?.createdAt ?? now,
        updatedAt: now,
        otherDrivers,
        witnesses,
        images: old?.images ?? [],
      };
      // Nothing was written before this point, so a refused save leaves the earlier report as it
      // was.
      store().reports.set(report.id, report);
      return ok(reportJson(report));
    } catch (e) {
      if (e instanceof BadRequest) return error(400, e.message);
      throw e;
    }
  };

  const upload = (ctx: RequestContext, params: Record<string, string>): Reply => {
    const found = ownReport(wholeId(params.id), ctx.driverId!);
    if (!('owner' in found)) return found;
    let owner: Entry | undefined;
    // Both upload routes share this handler; only the longer path supplies otherDriverId.
    if (params.otherDriverId !== undefined) {
      const otherDriverId = wholeId(params.otherDriverId);
      owner = found.otherDrivers.find((d) => d.id === otherDriverId);
      if (!owner) return error(404, 'No other driver with this id in the accident report.', 'Not Found');
    }
    // A body that is not a list counts as having no parts and ends in the 400 below.
    const parts = Array.isArray(ctx.body) ? (ctx.body as MultipartPart[]) : [];
    const image = parts.find((p) => p.name === 'image' && p.filename !== null);
    if (parts.length !== 1 || !image) return error(400, 'Send one multipart file part named "image".');
    // Twelve random bytes make 24 hex characters, used in the file store, the Url and the delete
    // route.
    const key = randomBytes(12).toString('hex');
    store().files.set(key, { bytes: image.bytes, type: image.type ?? 'application/octet-stream' });
    const now = new Date().toISOString();
    const entry: Image = {
      Id: nextId(),
      Key: key,
      Url: `http://${ctx.headers.host ?? 'localhost'}/files/${key}`,
      IsDeleted: false,
      Accident_Id: found.id,
      OtherDriver_Id: owner?.id ?? null,
      createdAt: now,
      updatedAt: now,
    };
    // This changes the stored list in place, and later saves carry the same list over.
    (owner ?? found).images.push(entry);
    return ok(entry);
  };

  // The switch is read on each request, before the handler runs, so a forced failure changes
  // nothing in the store.
  const guarded =
    (handle: (ctx: RequestContext, params: Record<string, string>) => Reply) =>
    (ctx: RequestContext, params: Record<string, string>): Reply =>
      failing() ?? handle(ctx, params);

  return [
    { method: 'POST', path: '/api/accidents', auth: true, handle: guarded(save) },
    { method: 'POST', path: '/api/accidents/:id/images', auth: true, handle: guarded(upload) },
    { method: 'POST', path: '/api/accidents/:id/otherDrivers/:otherDriverId/images', auth: true, handle: guarded(upload) },
    {
      method: 'DELETE',
      path: '/api/accidents/images/:key/delete',
      auth: true,
      handle: guarded(({ driverId }, { key }) => {
        for (const report of store().reports.values()) {
          // Photos already marked are skipped, so deleting the same key twice gives 404 the second
          // time.
          const image = [...report.images, ...report.otherDrivers.flatMap((d) => d.images)].find((i) => i.Key === key && !i.IsDeleted);
          if (!image) continue;
          if (report.owner !== driverId) return error(403, 'This photo belongs to another driver.', 'Forbidden');
          image.IsDeleted = true;
          image.updatedAt = new Date().toISOString();
          store().files.delete(key);
          return ok({ message: 'Image deleted.' });
        }
        return error(404, 'No photo with this key.', 'Not Found');
      }),
    },
    {
      // Photo addresses work without a token, as the app's image views load them.
      method: 'GET',
      path: '/files/:key',
      auth: false,
      handle: (_ctx, { key }) => {
        const file = store().files.get(key);
        if (!file) return error(404, 'No file with this key.', 'Not Found');
        return { status: 200, bytes: file.bytes, contentType: file.type };
      },
    },
  ];
}
