/*
 * Checks the exact sequence of states that RetrieveLocationBloc emits over several requests, with
 * a scripted queue of fixes and errors in place of the device. Each state is flattened to a string
 * of its class name and latitude, so one array comparison covers order, kind and position
 * together.
 */
import { captureLog } from '../../common/testing/log_capture';
import type { Position } from '../../platform/location';
import { RetrieveCurrentLocationEvent } from './location_event';
import { RetrieveLocationBloc } from './retrieve_location_bloc';
import { LocationCachedRetrieved, LocationRetrieved, type RetrieveLocationState } from './retrieve_location_state';

/**
 * The cast lets a partial object pass as a Position. The assertions read the latitude alone, so
 * the longitude stays the same for every fix.
 */
const fix = (latitude: number): Position => ({ coords: { latitude, longitude: 174.7 } }) as Position;

/**
 * Collects what the listener receives after subscribing, so the initial LocationEmpty appears in
 * no expected list. A state holding fix(-36.8) is recorded with "(-36.8)" after its name, one
 * without a position by its name alone.
 */
function record(bloc: RetrieveLocationBloc) {
  const seen: string[] = [];
  bloc.subscribe((s: RetrieveLocationState) => {
    const lat = s instanceof LocationCachedRetrieved || s instanceof LocationRetrieved ? `(${s.position.coords.latitude})` : '';
    seen.push(s.constructor.name + lat);
  });
  return seen;
}

describe('RetrieveLocationBloc', () => {
  test.each([
    {
      name: 'first request has no cached state; the second reports the first fix first',
      fixes: [fix(-36.8), fix(-36.9)],
      requests: 2,
      expected: ['LocationRetrieving', 'LocationRetrieved(-36.8)', 'LocationRetrieving', 'LocationCachedRetrieved(-36.8)', 'LocationRetrieved(-36.9)'],
    },
    {
      name: 'a failed first request keeps no position, so the next one has no cached state',
      fixes: [new Error('denied'), fix(-41.3)],
      requests: 2,
      expected: ['LocationRetrieving', 'LocationRetrieving', 'LocationRetrieved(-41.3)'],
    },
    {
      name: 'a failed request after a good one ends on the cached state and keeps the old fix',
      fixes: [fix(-36.8), new Error('no fix'), fix(-37)],
      requests: 3,
      expected: [
        'LocationRetrieving', 'LocationRetrieved(-36.8)',
        'LocationRetrieving', 'LocationCachedRetrieved(-36.8)',
        'LocationRetrieving', 'LocationCachedRetrieved(-36.8)', 'LocationRetrieved(-37)',
      ],
    },
  ])('$name', async ({ fixes, requests, expected }) => {
    const log = captureLog();
    // A copy, because shift() empties the queue while the failures are counted from fixes
    // afterwards.
    const queue = [...fixes];
    const bloc = new RetrieveLocationBloc(async () => {
      // A row needs at least as many fixes as requests: an empty queue would give undefined, which
      // is no Error and would be returned as a position.
      const next = queue.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    const seen = record(bloc);
    // Added back to back: the sequences run one after the other, never interleaved.
    for (let i = 0; i < requests; i++) bloc.add(new RetrieveCurrentLocationEvent());
    await bloc.idle();
    expect(seen).toEqual(expected);
    // Each failed fix is logged by its kind alone.
    const failures = fixes.filter((f) => f instanceof Error).length;
    expect(log.lines()).toEqual(Array(failures).fill('RetrieveLocationBloc failed: unknown (Error)'));
  });
});
