/*
 * Checks how one vehicle's safety checklist moves between the server, the cache on the device and
 * the state shown. A typical test seeds the cache, adds an event, waits for the bloc to become
 * idle and lets pending writes finish before reading the store. The in-memory store is shared by
 * all tests and cleared before each, while the repository is mocked anew. The last group covers
 * the cubit that submits and creates lists; it leaves the cache alone, so storing the outcome is
 * up to the bloc's events.
 */
import { ApiError } from '../../models/api_error_model';
import { CheckItem, SafetyChecklist } from '../../models/safety_checklist';
import { memory } from '../../platform/testing/memory_secure_store';
import { VehicleStatusError, CHECKLIST_STATUS_PREFIX } from '../../resources/api_providers/vehicles_api_client';
import type { VehiclesRepository } from '../../resources/repositories/vehicles_repository';
import { PreferenceHelper } from '../../resources/shared_preference/preference_helper';
import { SafetyCheckListBloc } from './safety_check_list_bloc';
import {
  AddCheckListItem,
  ChecklistCompleted,
  CreateNewCheckList,
  FetchSafetyCheckList,
  UpdateCheckListItemState,
} from './safety_check_list_event';
import {
  NO_CURRENT_CHECKLIST,
  SafetyCheckListLoadingError,
  SafetyCheckListNotFoundError,
  SafetyCheckListUpdated,
} from './safety_check_list_state';
import { SubmitChecklistCubit } from './submit_checklist_cubit';

const ASSET = 5001;
/**
 * The cache key is made from the asset id, here `SafetyChecklist5001`; tests use it to look at the
 * raw entry.
 */
const KEY = `SafetyChecklist${ASSET}`;

/**
 * One item for each answer, in order. Ids start at 1 while indexes start at 0, so index 3 holds
 * item 4.
 */
function checklist(id: number, answers: (string | undefined)[], statusCode = 'STARTED'): SafetyChecklist {
  return new SafetyChecklist({
    checklistId: id,
    statusCode,
    items: answers.map((checkInd, i) => new CheckItem({ itemId: i + 1, name: `Item ${i + 1}`, checkInd })),
  });
}

/**
 * Methods not given in `parts` return undefined when called. The intersection type lets the result
 * pass as a repository and still be inspected as mocks.
 */
function fakeRepository(parts: Partial<Record<keyof VehiclesRepository, jest.Mock>> = {}) {
  const repository = {
    fetchSafetyChecklist: jest.fn(),
    createNewChecklist: jest.fn(),
    submitSafetyChecklist: jest.fn(),
    ...parts,
  };
  return repository as typeof repository & VehiclesRepository;
}

const cached = () => PreferenceHelper.getSafetyChecklistById(String(ASSET));
/**
 * Promise callbacks already queued run before a timer does, so writes an event started get the
 * chance to reach the store.
 */
const settleWrites = () => new Promise((done) => setTimeout(done, 0));

function names(bloc: SafetyCheckListBloc) {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return seen;
}

/**
 * Saving first makes the load come from the cache, so the repository's mocks are still unused when
 * the test adds its own event.
 */
async function loaded(list: SafetyChecklist, repository = fakeRepository()) {
  await PreferenceHelper.saveSafetyChecklistById(String(ASSET), list);
  const bloc = new SafetyCheckListBloc(repository);
  bloc.add(new FetchSafetyCheckList(ASSET));
  await bloc.idle();
  return bloc;
}

beforeEach(() => {
  // The store outlives a single test; a leftover list would be shown from the cache where a test
  // expects the server to be asked.
  memory.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  test('a cached list is shown and the server is not asked, even when it holds a newer one', async () => {
    // The server would answer with list 9, so seeing list 1 shows that the cache won.
    const repository = fakeRepository({ fetchSafetyChecklist: jest.fn().mockResolvedValue(checklist(9, [])) });
    await PreferenceHelper.saveSafetyChecklistById(String(ASSET), checklist(1, ['P', undefined]));
    const bloc = new SafetyCheckListBloc(repository);
    const seen = names(bloc);
    bloc.add(new FetchSafetyCheckList(ASSET));
    await bloc.idle();
    expect(seen).toEqual(['SafetyCheckListLoading', 'SafetyCheckListUpdated']);
    expect((bloc.state as SafetyCheckListUpdated).safetyChecklist.checklistId).toBe(1);
    expect(repository.fetchSafetyChecklist).not.toHaveBeenCalled();
  });

  test('nothing cached: the server copy is shown and cached', async () => {
    const repository = fakeRepository({ fetchSafetyChecklist: jest.fn().mockResolvedValue(checklist(7, [undefined])) });
    const bloc = new SafetyCheckListBloc(repository);
    bloc.add(new FetchSafetyCheckList(ASSET));
    await bloc.idle();
    // The list is written to the cache as well as shown, so the write has to settle before it is
    // read back.
    await settleWrites();
    expect(repository.fetchSafetyChecklist).toHaveBeenCalledWith(ASSET);
    expect((await cached())?.checklistId).toBe(7);
  });

  // Errors are made by functions, so each case gets its own. The flag is true only if the text
  // matches exactly: the second row differs in case alone and gives false. A refused refresh has
  // no status code and still ends in the not-found state.
  test.each([
    ['a 404 with the server\'s text', () => new ApiError({ statusCode: 404, message: NO_CURRENT_CHECKLIST }), SafetyCheckListNotFoundError, true],
    ['a 404 whose text differs in case', () => new ApiError({ statusCode: 404, message: 'No current Checklist found.' }), SafetyCheckListNotFoundError, false],
    ['a refused refresh', () => new ApiError({ message: 'expired' }, 'refreshRefused'), SafetyCheckListNotFoundError, false],
    ['a 500', () => new VehicleStatusError(CHECKLIST_STATUS_PREFIX, 500), SafetyCheckListLoadingError, false],
    ['no network', () => new TypeError('Network request failed'), SafetyCheckListLoadingError, false],
  ])('%s leaves no cache key and the matching error state', async (_case, error, stateClass, noCurrent) => {
    const repository = fakeRepository({ fetchSafetyChecklist: jest.fn().mockRejectedValue(error()) });
    const bloc = new SafetyCheckListBloc(repository);
    bloc.add(new FetchSafetyCheckList(ASSET));
    await bloc.idle();
    await settleWrites();
    expect(bloc.state).toBeInstanceOf(stateClass);
    // The flag exists on the not-found state only; for the two loading errors the table's last
    // column is not used.
    if (bloc.state instanceof SafetyCheckListNotFoundError) expect(bloc.state.isNoCurrentChecklist).toBe(noCurrent);
    // A failed load must leave the key absent, because whatever is stored under it is read in
    // place of asking the server next time.
    expect(memory.has(KEY)).toBe(false);
    expect(bloc.safetyChecklist).toBeUndefined();
  });

  test('an unreadable cache entry is a loading error without asking the server; Retry reads the cache again', async () => {
    const repository = fakeRepository({ fetchSafetyChecklist: jest.fn().mockResolvedValue(checklist(7, [])) });
    // Valid JSON, but the id is no number. A broken entry is not treated like a missing one, which
    // would have led to a request.
    memory.set(KEY, '{"checklist_id":"x"}');
    const bloc = new SafetyCheckListBloc(repository);
    bloc.add(new FetchSafetyCheckList(ASSET));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(SafetyCheckListLoadingError);
    expect(repository.fetchSafetyChecklist).not.toHaveBeenCalled();
    // Puts a readable list under the same key; the repeated event finds it, so a retry starts with
    // the cache and not with the server.
    await PreferenceHelper.saveSafetyChecklistById(String(ASSET), checklist(3, []));
    bloc.add(new FetchSafetyCheckList(ASSET));
    await bloc.idle();
    expect((bloc.state as SafetyCheckListUpdated).safetyChecklist.checklistId).toBe(3);
    expect(repository.fetchSafetyChecklist).not.toHaveBeenCalled();
  });
});

describe('answers and added items', () => {
  test('answering index 3 replaces only that item, in the state and the cache', async () => {
    const list = checklist(1, [undefined, undefined, undefined, undefined, undefined]);
    const bloc = await loaded(list);
    const before = (bloc.state as SafetyCheckListUpdated).safetyChecklist.items;
    // The index picks the place in the list, and the item given replaces the whole entry there, so
    // it repeats the id and name.
    bloc.add(new UpdateCheckListItemState(3, new CheckItem({ itemId: 4, name: 'Item 4', checkInd: 'F' }), ASSET));
    await bloc.idle();
    await settleWrites();
    const after = (bloc.state as SafetyCheckListUpdated).safetyChecklist.items;
    expect(after.map((i) => i.checkInd)).toEqual([undefined, undefined, undefined, 'F', undefined]);
    // Compared by identity: the other four items are the very same objects, and only index 3 holds
    // a new one.
    after.forEach((item, i) => (i === 3 ? expect(item).not.toBe(before[i]) : expect(item).toBe(before[i])));
    // The state shown before is left as it was.
    expect(before[3].checkInd).toBeUndefined();
    expect((await cached())?.items[3]).toMatchObject({ itemId: 4, name: 'Item 4', checkInd: 'F' });
  });

  test('an added item goes to the end without id or answer, and is cached at once', async () => {
    const bloc = await loaded(checklist(1, ['P']));
    // A name of one space is kept as it is, neither trimmed nor refused.
    bloc.add(new AddCheckListItem(new CheckItem({ name: ' ' }), ASSET));
    await bloc.idle();
    await settleWrites();
    const items = (bloc.state as SafetyCheckListUpdated).safetyChecklist.items;
    expect(items.map((i) => [i.itemId, i.name, i.checkInd])).toEqual([
      [1, 'Item 1', 'P'],
      [undefined, ' ', undefined],
    ]);
    // In memory a missing id or answer is undefined; in the stored text both are written as
    // explicit nulls.
    expect(JSON.parse(memory.get(KEY)!).items[1]).toEqual({ item_id: null, name: ' ', check_ind: null });
  });
});

describe('a new list', () => {
  test('replaces the cached answers, and the badge refresh sees the new list', async () => {
    const bloc = await loaded(checklist(1, ['F', 'F']));
    let countedOnRefresh: number | undefined;
    // Reads the cache at the moment it is called, so the count tells which list was stored by
    // then: 2 failed answers for the old one, 0 for the new.
    const refreshBadge = jest.fn(() => {
      void cached().then((list) => (countedOnRefresh = list?.items.filter((i) => i.checkInd === 'F').length));
    });
    bloc.add(new CreateNewCheckList(checklist(2, [undefined, undefined]), ASSET, refreshBadge));
    await bloc.idle();
    // Also gives the read inside `refreshBadge` time to finish, since the callback does not hand
    // back its promise.
    await settleWrites();
    expect(refreshBadge).toHaveBeenCalledTimes(1);
    expect(countedOnRefresh).toBe(0);
    expect((await cached())?.checklistId).toBe(2);
    expect((bloc.state as SafetyCheckListUpdated).safetyChecklist.checklistId).toBe(2);
  });
});

describe('completion after a submission', () => {
  test('a successful re-read caches the server copy, also when the page has closed the bloc meanwhile', async () => {
    // Replaced by the promise's `resolve` once the mock is called, so the test decides when the
    // server answers.
    let answer: (list: SafetyChecklist) => void = () => undefined;
    const repository = fakeRepository({
      fetchSafetyChecklist: jest.fn(() => new Promise<SafetyChecklist>((resolve) => (answer = resolve))),
    });
    const bloc = await loaded(checklist(1, ['P', 'F']), repository);
    bloc.add(new ChecklistCompleted(ASSET));
    // Waiting for `idle` would not do here, as the re-read stays open until `answer` is called.
    await settleWrites();
    // The completed copy equals the shown list (the status takes no part), so no new state; it is the working copy and cached.
    expect(bloc.safetyChecklist?.statusCode).toBe('COMPLETED');
    // The completed copy is stored before the server has answered, so it survives if the answer
    // never comes.
    expect((await cached())?.statusCode).toBe('COMPLETED');
    bloc.close();
    // Comes after the bloc is closed. The status `SENT` differs from the local `COMPLETED`, so the
    // cache shows which copy was written last.
    answer(checklist(1, ['P', 'F'], 'SENT'));
    await settleWrites();
    // A second turn, for the write that follows once the answer has been received.
    await settleWrites();
    expect((await cached())?.statusCode).toBe('SENT');
  });

  test('a failed re-read leaves the completed copy in the cache', async () => {
    const repository = fakeRepository({ fetchSafetyChecklist: jest.fn().mockRejectedValue(new TypeError('Network request failed')) });
    const bloc = await loaded(checklist(1, ['P', 'F']), repository);
    bloc.add(new ChecklistCompleted(ASSET));
    await bloc.idle();
    await settleWrites();
    // The status was changed locally and both answers are still there, so a failed re-read loses
    // nothing.
    expect(await cached()).toMatchObject({ statusCode: 'COMPLETED', items: [{ checkInd: 'P' }, { checkInd: 'F' }] });
  });
});

describe('SubmitChecklistCubit', () => {
  const seen = (cubit: SubmitChecklistCubit) => {
    const list: string[] = [];
    cubit.subscribe((s) => list.push(s.constructor.name));
    return list;
  };

  test('a submission sends the list\'s id and items and leaves the cache alone; a creation hands the new list on', async () => {
    const created = checklist(4, [undefined]);
    const repository = fakeRepository({
      submitSafetyChecklist: jest.fn().mockResolvedValue(true),
      createNewChecklist: jest.fn().mockResolvedValue(created),
    });
    const cubit = new SubmitChecklistCubit(repository);
    const states = seen(cubit);
    const list = checklist(3, ['P', 'F']);
    await cubit.submitChecklist(ASSET, list);
    await cubit.createNewChecklist(ASSET);
    expect(states).toEqual(['SubmitChecklistInProgress', 'SubmitChecklistComplete', 'SubmitChecklistInProgress', 'CreateChecklistComplete']);
    // The list is taken apart for the call: asset 5001, list id 3 and the items.
    expect(repository.submitSafetyChecklist).toHaveBeenCalledWith(ASSET, 3, list.items);
    // The created list travels in the state, which is how a listener gets hold of it.
    expect(cubit.state).toMatchObject({ safetyChecklist: created });
    // Nothing was saved before, so a missing key shows that neither call wrote to the cache.
    expect(memory.has(KEY)).toBe(false);
  });

  test.each([
    ['submission', (c: SubmitChecklistCubit) => c.submitChecklist(ASSET, checklist(3, ['P']))],
    ['creation', (c: SubmitChecklistCubit) => c.createNewChecklist(ASSET)],
  ])('a failed %s ends in SubmitChecklistError, each try passing through InProgress', async (_case, call) => {
    // Its text stands for server wording that must not reach the state.
    const failure = new ApiError({ statusCode: 500, message: 'secret detail' });
    const cubit = new SubmitChecklistCubit(
      fakeRepository({ submitSafetyChecklist: jest.fn().mockRejectedValue(failure), createNewChecklist: jest.fn().mockRejectedValue(failure) }),
    );
    const states = seen(cubit);
    await call(cubit);
    // A second try from the error state is allowed, and the `InProgress` between them makes the
    // repeated error a new state.
    await call(cubit);
    expect(states).toEqual(['SubmitChecklistInProgress', 'SubmitChecklistError', 'SubmitChecklistInProgress', 'SubmitChecklistError']);
    // Of the failure only its kind and status are kept; the message is a fixed text.
    expect(cubit.state).toMatchObject({ failure: { kind: 'server', statusCode: 500 }, message: 'Unknown error occurred. Please try again.' });
    // Searches the whole serialised state, so the server's wording would be found in nested fields
    // too.
    expect(JSON.stringify(cubit.state)).not.toContain('secret detail');
  });
});
