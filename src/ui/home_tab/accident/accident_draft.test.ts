/*
 * Checks the order in which the draft store reads, writes and replaces its working copy, against
 * an in-memory device store. `holdReads` keeps chosen reads open, so that a test can change the
 * store while a read is out and then let it land. `pageAfterDraftPage` sets up the state in which
 * saves must read the draft first.
 */
import { memory } from '../../../platform/testing/memory_secure_store';
import { Accident, Images, Witnesses } from '../../../models/accident_model';
import { PreferenceHelper } from '../../../resources/shared_preference/preference_helper';
import { AccidentDraft, type WorkingView } from './accident_draft';

// This empties the device store but not the `AccidentDraft` singleton, which lives through the
// whole file; tests of the working copy therefore start with `open`.
beforeEach(() => memory.clear());
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so steps waiting on them have
 * moved on by then.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/** Holds every draft read (its value taken when it starts) until the test lets it land. */
function holdReads() {
  // Bound before the spy is installed; looked up later it would be the mock, and `hold` would call
  // itself.
  const real = PreferenceHelper.getAccident.bind(PreferenceHelper);
  const held: (() => void)[] = [];
  const hold = (fromJson: (json: Record<string, unknown>) => unknown): Promise<unknown> => {
    const value = real(fromJson);
    return new Promise((resolve, reject) => held.push(() => void value.then(resolve, reject)));
  };
  jest.spyOn(PreferenceHelper, 'getAccident').mockImplementation(hold as typeof PreferenceHelper.getAccident);
  return {
    count: () => held.length,
    land: async () => {
      // Lets the oldest held read land and removes it, so `count` tells how many are still out.
      held.shift()!();
      await settle();
    },
  };
}

/** A page open on `report`, whose draft a closed page has written. */
async function pageAfterDraftPage(report: Accident) {
  AccidentDraft.open(0);
  await AccidentDraft.write(report);
  AccidentDraft.take(report);
  // Marks the draft as the newer one until the next `open`, so each later reload or save in the
  // test begins with a read that can be held.
  await AccidentDraft.draftWritten();
}

test('a change reads the stored draft, applies itself and writes it; a refused one writes nothing', async () => {
  await AccidentDraft.write(new Accident({ id: 7, registration: 'ABC123', witnesses: [] }));

  const written = await AccidentDraft.change((draft) => {
    draft.witnesses = [...(draft.witnesses ?? []), new Witnesses({ name: 'Ana' })];
  });
  expect(written?.witnesses?.map((w) => w.name)).toEqual(['Ana']);
  expect((await AccidentDraft.read()).witnesses?.map((w) => w.name)).toEqual(['Ana']);

  // The change was made to the object read for this call, which is thrown away when the callback
  // returns false.
  const refused = await AccidentDraft.change((draft) => {
    draft.registration = 'LOST';
    return false;
  });
  expect(refused).toBeUndefined();
  expect((await AccidentDraft.read()).registration).toBe('ABC123');
});

test('once a page that wrote the draft has closed, the working copy takes the draft before each save', async () => {
  AccidentDraft.open(0);
  AccidentDraft.take(new Accident({ id: 7, description: 'in memory' }));
  // No page has reported a write yet, so the copy in memory is returned without a read; the device
  // store is still empty here.
  expect((await AccidentDraft.reloadIfNewer())?.description).toBe('in memory');

  await AccidentDraft.write(new Accident({ id: 7, description: 'from the description page' }));
  await AccidentDraft.draftWritten();
  expect(AccidentDraft.workingCopy()?.description).toBe('from the description page');

  // No second `draftWritten` is needed: the mark set by the first one lasts, so this write is
  // picked up as well.
  await AccidentDraft.write(new Accident({ id: 7, description: 'later still' }));
  expect((await AccidentDraft.reloadIfNewer())?.description).toBe('later still');

  // A new report page starts from nothing of the earlier one.
  AccidentDraft.open(2);
  expect(AccidentDraft.working).toEqual({ accident: undefined, driverName: '', imageList: [], selectedVehicle: 2, isFirstLoad: true });
  expect(await AccidentDraft.reloadIfNewer()).toBeUndefined();
});

test('a vehicle chosen while the draft is read back stays chosen', async () => {
  await pageAfterDraftPage(new Accident({ id: 7, registration: 'ABC123' }));
  const started = AccidentDraft.reloadIfNewer();
  // The reload is still queued here. When its read lands it replaces just the report in the view
  // as it is then, so the index chosen meanwhile is kept.
  AccidentDraft.selectVehicle(1);
  await started;
  expect(AccidentDraft.working.selectedVehicle).toBe(1);

  // Chosen while the read is out, not only before it starts.
  const reads = holdReads();
  const reload = AccidentDraft.reloadIfNewer();
  await settle();
  expect(reads.count()).toBe(1);
  AccidentDraft.selectVehicle(2);
  await reads.land();
  expect((await reload)?.registration).toBe('ABC123');
  expect(AccidentDraft.working.selectedVehicle).toBe(2);
});

test.each([
  ['a save read back', () => AccidentDraft.reloadIfNewer(), undefined],
  ['a first load', () => AccidentDraft.loadStored(() => 1), 'closed'],
])('%s that lands after the page was closed and opened again leaves the new page alone', async (_, start, outcome) => {
  await pageAfterDraftPage(new Accident({ id: 7, description: 'old page' }));
  const reads = holdReads();
  const late = start();
  // Lets the operation note its page number and reach the held read. Without this wait `open(3)`
  // would come first, and the read would belong to the new page.
  await settle();
  AccidentDraft.open(3);
  AccidentDraft.take(new Accident({ id: 8, description: 'new page' }));
  await reads.land();
  expect(await late).toBe(outcome);
  expect(AccidentDraft.working).toMatchObject({ selectedVehicle: 3, accident: { id: 8, description: 'new page' } });
});

test('a server copy taken while the draft is read back is not undone by the older read: the draft is read again', async () => {
  await pageAfterDraftPage(new Accident({ id: 7, name: 'Before' }));
  const reads = holdReads();
  const reload = AccidentDraft.reloadIfNewer();
  await settle();
  // The server's reply is written as the draft, then taken (as the save's provider and the page do).
  const server = new Accident({ id: 7, name: 'Server', witnesses: [new Witnesses({ id: 3, name: 'Ana' })] });
  // Saved past the store's queue on purpose: `AccidentDraft.write` would wait behind the held
  // reload, and awaiting it here would never end.
  await PreferenceHelper.saveAccident(server);
  AccidentDraft.take(server);
  await reads.land();
  // The first read has landed and left the list, so this is a second one, asked for because `take`
  // raised the count of copies while the first was out.
  expect(reads.count()).toBe(1);
  await reads.land();
  expect((await reload)?.witnesses?.map((w) => w.id)).toEqual([3]);
  expect(AccidentDraft.workingCopy()?.name).toBe('Server');
});

test('two saves close together: the second finds the change of the first written, and sends it too', async () => {
  await pageAfterDraftPage(new Accident({ id: 7, registration: 'ABC123' }));
  const reads = holdReads();
  const first = AccidentDraft.writeWorking(
    (working) => {
      working.registration = 'XYZ789';
    },
    { reload: true },
  );
  // Queued behind the first save, so its read starts after XYZ789 has been written and finds it.
  const second = AccidentDraft.writeWorking();
  // The reads land one by one, each well after the one before.
  let done = false;
  void Promise.all([first, second]).then(() => (done = true));
  // The second save's read doesn't exist until the first save has ended, so the reads can't be
  // landed in one go.
  while (!done) {
    await settle();
    if (reads.count() > 0) await reads.land();
  }
  expect([(await first)?.registration, (await second)?.registration]).toEqual(['XYZ789', 'XYZ789']);
  // Ends the holding of reads; the read on the next line would otherwise wait for a landing that
  // doesn't come.
  jest.restoreAllMocks();
  expect((await AccidentDraft.read()).registration).toBe('XYZ789');
  expect(AccidentDraft.workingCopy()?.registration).toBe('XYZ789');
});

test('a first load draws the draft whole: its name, photos and vehicle come with the first loaded view', async () => {
  const draft = new Accident({ id: 7, name: 'Aroha', registration: 'XYZ789', images: [new Images({ id: 1, url: 'https://x/1.png' })] });
  await PreferenceHelper.saveAccident(draft);
  AccidentDraft.open(0);
  const views: WorkingView[] = [];
  // Subscribed after `open`, whose own redraw would otherwise count as a view.
  const stop = AccidentDraft.subscribe(() => views.push(AccidentDraft.working));
  expect(await AccidentDraft.loadStored(() => 1)).toBe('taken');
  stop();
  // One view means one redraw: no listener sees the report loaded with its name, photos or vehicle
  // still missing.
  expect(views).toHaveLength(1);
  expect(views[0]).toMatchObject({ isFirstLoad: false, driverName: 'Aroha', selectedVehicle: 1 });
  // The last, empty url is the "add" entry that `fillLastImages` puts after the photos.
  expect(views[0].imageList.map((i) => i.url)).toEqual(['https://x/1.png', '']);

  await AccidentDraft.clear();
  AccidentDraft.open(0);
  // With nothing stored the view isn't touched, so `isFirstLoad` stays true and the vehicle
  // function isn't called.
  expect(await AccidentDraft.loadStored(() => 1)).toBe('none');
  expect(AccidentDraft.working.isFirstLoad).toBe(true);
});
