/*
 * Tests the decisions behind the request menus without rendering anything: which body
 * chooseMenuView picks from the states of the holders, and whether needsOdometerStep puts the
 * odometer step before an order.
 */
import { RequestComplete, RequestEmpty, RequestError, RequestLoading } from '../../../common/bloc/request_bloc';
import { captureLog } from '../../../common/testing/log_capture';
import type { RegistrationStatusModel } from '../../../models/registration_status_model';
import { chooseMenuView, needsOdometerStep, type MenuView, type StatusState } from './request_menu';

const status = { statusCode: 'SENT' } as RegistrationStatusModel;
/**
 * Keyed by the words used in the tables below. The choice looks at the kind alone, so the status
 * and the failure inside can be minimal.
 */
const states: Record<string, StatusState> = {
  empty: new RequestEmpty(),
  loading: new RequestLoading(),
  complete: new RequestComplete(status),
  error: new RequestError({ kind: 'status', statusCode: 404 }),
};

describe('the menu body over the reprint and the request holder', () => {
  // reprint holder, request holder, body
  test.each<[string, string, MenuView]>([
    ['empty', 'empty', { kind: 'empty', fetch: 0 }],
    ['empty', 'complete', { kind: 'empty', fetch: 0 }], // a reset reprint holder is fetched first, whatever the other shows
    ['loading', 'error', { kind: 'empty' }],
    ['complete', 'empty', { kind: 'menu', tracker: 0 }], // the reprint status shows; the request status is never fetched
    ['complete', 'complete', { kind: 'menu', tracker: 0 }],
    ['error', 'empty', { kind: 'empty', fetch: 1 }],
    ['error', 'loading', { kind: 'empty' }],
    ['error', 'complete', { kind: 'menu', tracker: 1 }],
    ['error', 'error', { kind: 'menu' }],
  ])('reprint %s, request %s', (reprint, request, view) => {
    expect(chooseMenuView([states[reprint], states[request]])).toEqual(view);
  });

  test.each<[string, MenuView]>([
    ['empty', { kind: 'empty', fetch: 0 }],
    ['loading', { kind: 'empty' }],
    ['complete', { kind: 'menu', tracker: 0 }],
    ['error', { kind: 'menu' }],
  ])('the fuel card menu, one holder %s', (state, view) => {
    // With a single holder there is none to hand on to, so an error leads straight to the menu
    // without a tracker.
    expect(chooseMenuView([states[state]])).toEqual(view);
  });
});

describe('the odometer gate', () => {
  // A fixed clock makes the ages exact. From 13:00 on 9 December to noon on the 17th is 7 days and
  // 23 hours, which counts as seven whole days and is not more than seven.
  const now = new Date('2026-12-17T12:00:00Z');
  test.each<[string, string | null | undefined, boolean, string[]]>([
    ['8 whole days', '2026-12-09T12:00:00Z', true, []],
    ['7 days and 23 hours', '2026-12-09T13:00:00Z', false, []],
    ['exactly 7 days', '2026-12-10T12:00:00Z', false, []],
    ['no date', undefined, false, []],
    ['an empty date', '', false, []],
    ['a date that cannot be read', '09/12/2026', false, ['The last odometer date could not be read']],
  ])('%s since the last reading (%p): odometer step %p', (_name, lastOdoOn, step, logged) => {
    const log = captureLog();
    expect(needsOdometerStep(lastOdoOn, now)).toBe(step);
    // A missing or empty date gives false silently; only the unreadable one leaves a note.
    expect(log.lines()).toEqual(logged);
  });
});
