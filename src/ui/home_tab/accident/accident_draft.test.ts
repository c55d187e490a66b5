import { memory } from '../../../platform/testing/memory_secure_store';
import { Accident, Witnesses } from '../../../models/accident_model';
import { AccidentDraft } from './accident_draft';

beforeEach(() => memory.clear());

test('a change reads the stored draft, applies itself and writes it; a refused one writes nothing', async () => {
  await AccidentDraft.write(new Accident({ id: 7, registration: 'ABC123', witnesses: [] }));

  const written = await AccidentDraft.change((draft) => {
    draft.witnesses = [...(draft.witnesses ?? []), new Witnesses({ name: 'Ana' })];
  });
  expect(written?.witnesses?.map((w) => w.name)).toEqual(['Ana']);
  expect((await AccidentDraft.read()).witnesses?.map((w) => w.name)).toEqual(['Ana']);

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
  expect((await AccidentDraft.reloadIfNewer())?.description).toBe('in memory');

  await AccidentDraft.write(new Accident({ id: 7, description: 'from the description page' }));
  await AccidentDraft.draftWritten();
  expect(AccidentDraft.workingCopy()?.description).toBe('from the description page');

  await AccidentDraft.write(new Accident({ id: 7, description: 'later still' }));
  expect((await AccidentDraft.reloadIfNewer())?.description).toBe('later still');

  // A new report page starts from nothing of the earlier one.
  AccidentDraft.open(2);
  expect(AccidentDraft.working).toEqual({ accident: undefined, selectedVehicle: 2, isFirstLoad: true });
  expect(await AccidentDraft.reloadIfNewer()).toBeUndefined();
});
