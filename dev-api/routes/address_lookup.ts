/*
 * Answers address searches from a small fixed list. A request must pass the credential check, then
 * the check of its shape; its first payload entry is then split into words, and the addresses that
 * contain all of them are returned. No match is still a success, with an empty payload.
 */
import { timingSafeEqual } from 'node:crypto';
import { error, ok, type Route } from '../http';
import { settings } from '../settings';
import type { ServerState } from '../state';

/**
 * Parts that an address lacks are left out instead of set to null, such as street for the post
 * box.
 */
type Found = Record<string, string>;

// A few New Zealand addresses for the demo; the real service searches the national address file.
const addressBook: Found[] = [
  {
    id: '2001',
    fullAddress: 'Level 3, Harbour Tower, 25 Customs Street East, Auckland Central, Auckland 1010',
    buildingName: 'Harbour Tower',
    subdwelling: 'Level 3',
    streetNumber: '25',
    street: 'Customs Street East',
    suburb: 'Auckland Central',
    townCity: 'Auckland',
    postcode: '1010',
    country: 'New Zealand',
  },
  {
    id: '2002',
    fullAddress: '12 Ponsonby Road, Ponsonby, Auckland 1011',
    streetNumber: '12',
    street: 'Ponsonby Road',
    suburb: 'Ponsonby',
    townCity: 'Auckland',
    postcode: '1011',
    country: 'New Zealand',
  },
  {
    id: '2003',
    fullAddress: '120 Ponsonby Road, Grey Lynn, Auckland 1021',
    streetNumber: '120',
    street: 'Ponsonby Road',
    suburb: 'Grey Lynn',
    townCity: 'Auckland',
    postcode: '1021',
    country: 'New Zealand',
  },
  {
    id: '2004',
    fullAddress: 'PO Box 5120, Wellington Central, Wellington 6140',
    postal: 'PO Box',
    streetNumber: '5120',
    suburb: 'Wellington Central',
    townCity: 'Wellington',
    postcode: '6140',
    country: 'New Zealand',
  },
  {
    id: '2005',
    fullAddress: '7 Colombo Street, Sydenham, Christchurch 8023',
    streetNumber: '7',
    street: 'Colombo Street',
    suburb: 'Sydenham',
    townCity: 'Christchurch',
    postcode: '8023',
    country: 'New Zealand',
  },
];

function credentialMatches(authorization: string | undefined): boolean {
  const expected = Buffer.from(`Basic ${settings.harmonyCredential}`);
  const given = Buffer.from(authorization ?? '');
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in
  // length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The outside address lookup, under its own base path; it takes a Basic credential, not a bearer token. */
export function addressLookupRoutes(_state: ServerState): Route[] {
  return [
    {
      method: 'POST',
      path: '/harmony/rest/nz/address',
      auth: false,
      handle: ({ headers, body }) => {
        if (!credentialMatches(headers.authorization)) return { status: 401, json: { status: 'UNAUTHORIZED', messages: ['Bad credentials'] } };
        const request = (body ?? {}) as { sourceOfTruth?: unknown; payload?: unknown };
        // Only the first payload entry is used; an empty list gives undefined here and so the 400
        // below.
        const entry = Array.isArray(request.payload) ? (request.payload[0] as { fullAddress?: unknown } | undefined) : undefined;
        if (request.sourceOfTruth !== 'NZAD' || typeof entry?.fullAddress !== 'string') {
          return error(400, 'Expected {"sourceOfTruth": "NZAD", "payload": [{"fullAddress": ...}]}.');
        }
        // Separators at either end leave empty pieces, as " 12," splits into "", "12" and "". They
        // are removed because an empty word would match every address.
        const words = entry.fullAddress.toLowerCase().split(/[\s,]+/).filter((w) => w !== '');
        // Words match anywhere in the address, in any order: "12 ponsonby" finds both 2002 and
        // 2003, as "120" contains "12", while "120 ponsonby" finds only 2003. No words needs its
        // own case, since every is true for an empty list and would return the whole book.
        const payload = words.length === 0 ? [] : addressBook.filter((a) => words.every((w) => a.fullAddress.toLowerCase().includes(w)));
        return ok({ payload, messages: [], status: 'SUCCESS' });
      },
    },
  ];
}
