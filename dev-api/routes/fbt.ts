/*
 * Serves the FBT calls: listing a vehicle's declaration periods, declaring them, and adding,
 * changing or deleting the exemptions inside them. Requests are narrowed step by step, from asset
 * to period to exemption, and each lookup returns either the object found or the error reply to
 * send. Handlers then change the found objects in place, which is how a change reaches the store
 * and later reads. Dates travel as zoneless text and are compared through wallClock. Any change to
 * a period's exemption list or day counts must be followed by recount, because the period keeps
 * its total as a stored number.
 */
import { demoDriverRecord, vehicleOf } from '../demo_vehicles';
import { error, ok, type Json, type Reply, type Route } from '../http';
import type { ServerState } from '../state';
import { queryId } from './dashboard';

/**
 * A stretch of time inside a period. The value of days is derived from start_on and end_on, so it
 * has to be computed again when either changes; declared_on stays null until the period is
 * declared.
 */
type Exemption = {
  fbt_exemption_id: number;
  fbt_declaration_id: number;
  start_on: string;
  end_on: string;
  declared_on: string | null;
  days: number;
  reason: string;
};

/**
 * One period with its exemptions. The value of days is the sum over exemptions, not the length of
 * the period, and declared_by and declared_on are null while the period is undeclared.
 */
type Declaration = {
  fbt_declaration_id: number;
  driver: { driver_id: number; name: string | null };
  asset: { asset_id: number; registration_number: string };
  start_on: string;
  end_on: string;
  expires_on: string;
  declared_by: string | null;
  declared_on: string | null;
  all_exemptions_declared: boolean;
  days: number;
  exemptions: Exemption[];
};

/**
 * Periods are keyed by asset id. The two counters are shared by all vehicles, so ids are unique
 * across them: the first vehicle read gets periods 7001 and 7002, the next one 7003 and 7004.
 */
type Store = { periods: Map<number, Declaration[]>; nextDeclarationId: number; nextExemptionId: number };

/**
 * The seed picks entries 2 and 3 by position, so reordering this list changes the reasons of the
 * seeded exemptions.
 */
export const fbtReasons = [
  'Parked at airport during business trip',
  "Garaged at employer's premises during business trip",
  'Being repaired or serviced',
  'Taken on out-of-town business trip',
  'Unallocated and keys secured',
  'Attending an emergency call',
];

const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "yyyy-MM-dd'T'HH:mm:ss.SSS", without a zone. */
function localText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Seconds are optional, and so is a fraction of one to six digits after them. A zone suffix such
 * as "Z" does not match.
 */
const wallClockPattern = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?$/;

/**
 * A date-time without a zone as wall-clock milliseconds (its fields read as
 * UTC), so that day counts and comparisons ignore daylight-saving shifts.
 */
function wallClock(text: unknown): number | undefined {
  const m = typeof text === 'string' ? wallClockPattern.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  // The fraction is padded or cut to milliseconds: ".5" gives 500 and ".123456" gives 123. Missing
  // seconds count as 0.
  const ms = Date.UTC(year, month - 1, day, hour, minute, Number(m[6] ?? 0), Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  // Date.UTC rolls impossible dates over instead of failing: 2026-02-30 becomes 2 March. Comparing
  // month and day with the input exposes that, and the text is refused.
  const check = new Date(ms);
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day && hour < 24 && minute < 60 ? ms : undefined;
}

/**
 * FBT declaration periods per vehicle, seeded relative to today when a vehicle's
 * periods are first read: one declared period a year long and one open period
 * from 90 days ago to the end of next month. Changes last until the stand-in is reset.
 */
export function fbtRoutes(state: ServerState): Route[] {
  const store = () =>
    state.store<Store>('fbt', () => ({ periods: new Map(), nextDeclarationId: 7001, nextExemptionId: 9001 }));

  function seed(driverId: number, asset: Declaration['asset']): Declaration[] {
    // Worked example for the dates below, with today as 15 March 2026: the open period runs from
    // 15 December 2025 to 30 April 2026, and the past one from 15 December 2024 to 14 December
    // 2025.
    const s = store();
    const today = new Date();
    const openStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 90);
    // Day 0 of a month is the last day of the month before it, so month + 2 with day 0 gives the
    // end of next month whatever its length.
    const openEnd = new Date(today.getFullYear(), today.getMonth() + 2, 0, 23, 59, 59, 999);
    const pastStart = new Date(openStart.getFullYear() - 1, openStart.getMonth(), openStart.getDate());
    // One millisecond before the open period starts, so the two periods neither overlap nor leave
    // a gap.
    const pastEnd = new Date(openStart.getTime() - 1);
    // Builds the date from calendar fields, so day overflow rolls into later months and the hour
    // stays as given across a daylight-saving change.
    const at = (base: Date, days: number, hour: number) =>
      new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hour);
    // A period expires 21 days after its end at 23:00; an end on 30 April gives 21 May.
    const closeOf = (end: Date) => localText(at(end, 21, 23));
    const driverRecord = demoDriverRecord(driverId);
    const driver = { driver_id: driverId, name: (driverRecord?.name as string | undefined) ?? null };
    // Both ids are taken before the records are built, because each exemption must carry the id of
    // its period.
    const pastId = s.nextDeclarationId++;
    const openId = s.nextDeclarationId++;
    const exemption = (declarationId: number, start: Date, end: Date, reason: string, declaredOn: string | null): Exemption => ({
      fbt_exemption_id: s.nextExemptionId++,
      fbt_declaration_id: declarationId,
      start_on: localText(start),
      end_on: localText(end),
      declared_on: declaredOn,
      days: daysBetween(localText(start), localText(end)),
      reason,
    });
    // Ten days after the past period's end and so before its expiry. The period and its exemption
    // share this time.
    const declaredOn = localText(at(pastEnd, 10, 10));
    const past: Declaration = {
      fbt_declaration_id: pastId,
      driver,
      asset,
      start_on: localText(pastStart),
      end_on: localText(pastEnd),
      expires_on: closeOf(pastEnd),
      declared_by: driver.name,
      declared_on: declaredOn,
      all_exemptions_declared: true,
      days: 0,
      exemptions: [exemption(pastId, at(pastStart, 40, 8), at(pastStart, 43, 8), fbtReasons[2], declaredOn)],
    };
    const open: Declaration = {
      fbt_declaration_id: openId,
      driver,
      asset,
      start_on: localText(openStart),
      end_on: localText(openEnd),
      expires_on: closeOf(openEnd),
      declared_by: null,
      declared_on: null,
      all_exemptions_declared: false,
      days: 0,
      exemptions: [exemption(openId, at(openStart, 20, 9), at(openStart, 22, 9), fbtReasons[3], null)],
    };
    // The records above are created with days 0; this fills in the sums, 3 for the past period and
    // 2 for the open one.
    for (const period of [past, open]) recount(period);
    return [past, open];
  }

  /** The vehicle's periods, or undefined when the asset is not one of the driver's. */
  function periodsOf(driverId: number, assetId: number): Declaration[] | undefined {
    // Ownership is checked on every call, before the store is touched, because the map is keyed by
    // asset id alone and does not know the driver.
    const vehicle = vehicleOf(driverId, assetId);
    if (!vehicle) return undefined;
    const periods = store().periods;
    // Seeds only once per vehicle. Seeding again would discard changes and hand out new ids.
    if (!periods.has(assetId)) {
      const registration = String(vehicle.asset.registration_number);
      periods.set(assetId, seed(driverId, { asset_id: assetId, registration_number: registration }));
    }
    return periods.get(assetId);
  }

  const noVehicle = () => error(404, 'No vehicle with this asset id for the signed-in driver.', 'Not Found');

  /** The period named by "fbtDeclarationId", or the reply that says why there is none. */
  function periodFor(driverId: number, query: URLSearchParams): { period: Declaration } | { reply: Reply } {
    const assetId = queryId(query, 'assetId');
    const declarationId = queryId(query, 'fbtDeclarationId');
    if (assetId === undefined || declarationId === undefined) {
      return { reply: error(400, '"assetId" and "fbtDeclarationId" must be whole numbers.') };
    }
    const periods = periodsOf(driverId, assetId);
    if (!periods) return { reply: noVehicle() };
    // The search covers this vehicle's periods only, so a period id that belongs to another
    // vehicle gives 404.
    const period = periods.find((p) => p.fbt_declaration_id === declarationId);
    return period ? { period } : { reply: error(404, 'FBT period not found.', 'Not Found') };
  }

  /** The dates and reason of a create or update body, or the 400 that says what is wrong. */
  function exemptionBody(body: Json, period: Declaration): { start_on: string; end_on: string; reason: string } | Reply {
    const b = (body ?? {}) as Record<string, unknown>;
    const start = wallClock(b.start_on);
    const end = wallClock(b.end_on);
    if (start === undefined || end === undefined) {
      return error(400, '"start_on" and "end_on" must be local date-times such as 2026-03-10T09:30:00.000.');
    }
    if (typeof b.reason !== 'string' || b.reason.trim() === '') return error(400, '"reason" must be a text.');
    // Equal times are refused too, but a short exemption is allowed and may count 0 days.
    if (start >= end) return error(400, 'The surrendered date must be before the collected date.');
    // The period's own bounds are allowed as start and end. The assertions hold because the bounds
    // were written by localText, whose format wallClock accepts.
    if (start < wallClock(period.start_on)! || end > wallClock(period.end_on)!) {
      return error(400, 'The dates must lie inside the FBT period.');
    }
    // The texts are returned as sent, not normalised, so a date without seconds is stored and sent
    // back without them.
    return { start_on: b.start_on as string, end_on: b.end_on as string, reason: b.reason };
  }

  return [
    { method: 'GET', path: '/api/fbt/reasons', auth: true, handle: () => ok(fbtReasons) },
    {
      method: 'GET',
      path: '/api/fbt/declarations',
      auth: true,
      handle: ({ query, driverId }) => {
        const assetId = queryId(query, 'assetId');
        if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
        const periods = periodsOf(driverId!, assetId);
        return periods ? ok(periods) : noVehicle();
      },
    },
    {
      method: 'PUT',
      path: '/api/fbt/declarations',
      auth: true,
      handle: ({ query, body, driverId }) => {
        const assetId = queryId(query, 'assetId');
        if (assetId === undefined) return error(400, '"assetId" must be a whole number.');
        const periods = periodsOf(driverId!, assetId);
        if (!periods) return noVehicle();
        const entries = (body as { fbt_declarations?: unknown } | undefined)?.fbt_declarations;
        // An empty list passes this check, changes nothing and returns the periods as they are.
        const valid =
          Array.isArray(entries) &&
          entries.every(
            (e) => typeof e === 'object' && e !== null && typeof e.declared === 'boolean' && Number.isInteger(e.fbt_declaration_id),
          );
        if (!valid) return error(400, '"fbt_declarations" must list objects with "declared" and "fbt_declaration_id".');
        const listed = entries as { declared: boolean; fbt_declaration_id: number }[];
        // All ids are resolved before anything is written, so one unknown id refuses the whole
        // request and leaves no period half declared.
        const targets = listed.map((e) => periods.find((p) => p.fbt_declaration_id === e.fbt_declaration_id));
        if (targets.some((p) => p === undefined)) return error(404, 'FBT period not found.', 'Not Found');
        // One timestamp for the whole request, so periods and exemptions declared together carry
        // the same time.
        const now = localText(new Date());
        listed.forEach((entry, i) => {
          const period = targets[i]!;
          // An entry with declared set to false is skipped; it does not withdraw an earlier
          // declaration.
          if (!entry.declared) return;
          period.all_exemptions_declared = true;
          period.declared_by = period.driver.name;
          period.declared_on = now;
          // Only exemptions without a date are stamped; those declared earlier keep theirs.
          for (const e of period.exemptions) e.declared_on ??= now;
        });
        return ok(periods);
      },
    },
    {
      method: 'POST',
      path: '/api/fbt/exemption',
      auth: true,
      handle: ({ query, body, driverId }) => {
        const found = periodFor(driverId!, query);
        if ('reply' in found) return found.reply;
        const fields = exemptionBody(body, found.period);
        // The result is either the checked fields or an error reply. Only the reply has a status
        // key, so its presence tells them apart.
        if ('status' in fields) return fields;
        const created: Exemption = {
          fbt_exemption_id: store().nextExemptionId++,
          fbt_declaration_id: found.period.fbt_declaration_id,
          ...fields,
          declared_on: null,
          days: daysBetween(fields.start_on, fields.end_on),
        };
        // Key order as the server writes it.
        const { fbt_exemption_id, fbt_declaration_id, start_on, end_on, declared_on, days, reason } = created;
        const exemption = { fbt_exemption_id, fbt_declaration_id, start_on, end_on, declared_on, days, reason };
        // The object sent back is the stored one, and it must be in the list before recount for
        // its days to be included.
        found.period.exemptions.push(exemption);
        recount(found.period);
        return ok(exemption);
      },
    },
    {
      method: 'PUT',
      path: '/api/fbt/exemption',
      auth: true,
      handle: ({ query, body, driverId }) => {
        const found = exemptionFor(driverId!, query);
        if ('reply' in found) return found.reply;
        const fields = exemptionBody(body, found.period);
        if ('status' in fields) return fields;
        // Overwrites dates, reason and days in place; the ids and declared_on are kept.
        Object.assign(found.exemption, fields, { days: daysBetween(fields.start_on, fields.end_on) });
        recount(found.period);
        return ok(found.exemption);
      },
    },
    {
      method: 'DELETE',
      path: '/api/fbt/exemption',
      auth: true,
      handle: ({ query, driverId }) => {
        const found = exemptionFor(driverId!, query);
        if ('reply' in found) return found.reply;
        // indexOf compares by identity and finds the entry, because exemptionFor returns the very
        // object held in this list.
        found.period.exemptions.splice(found.period.exemptions.indexOf(found.exemption), 1);
        recount(found.period);
        return ok({ message: 'FBT exemption deleted.' });
      },
    },
  ];

  // Callable from the handlers although it stands after the return, since function declarations
  // are hoisted. It checks the exemption id first, then leaves asset and period to periodFor and
  // passes on its reply unchanged.
  function exemptionFor(
    driverId: number,
    query: URLSearchParams,
  ): { period: Declaration; exemption: Exemption } | { reply: Reply } {
    const exemptionId = queryId(query, 'fbtExemptionId');
    if (exemptionId === undefined) return { reply: error(400, '"fbtExemptionId" must be a whole number.') };
    const found = periodFor(driverId, query);
    if ('reply' in found) return found;
    const exemption = found.period.exemptions.find((e) => e.fbt_exemption_id === exemptionId);
    return exemption ? { period: found.period, exemption } : { reply: error(404, 'FBT exemption not found.', 'Not Found') };
  }
}

/** Whole wall-clock days from one date-time to the other (10/03 09:00 to 13/03 09:00 is 3). */
function daysBetween(start: string, end: string): number {
  // A started day does not count: 09:00 to 08:00 the next day is 0. Both texts must already be
  // valid for wallClock, or the result is NaN.
  return Math.floor((wallClock(end)! - wallClock(start)!) / DAY_MS);
}

/**
 * Sums from scratch instead of adjusting the old total, so it can be called after any change; an
 * empty list gives 0.
 */
function recount(period: Declaration): void {
  period.days = period.exemptions.reduce((sum, e) => sum + e.days, 0);
}
