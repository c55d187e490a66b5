/**
 * @jest-environment ./src/common/testing/time_zone_env.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeleteExemptionBloc, FBTBloc } from '../../blocs/fbt_bloc/fbt_bloc';
import { DeleteExemption, GetFBTDetails } from '../../blocs/fbt_bloc/fbt_events';
import { BlocProvider } from '../../common/bloc/react';
import { Exemption, FBTDriver } from '../../models/responses/fbt_declarations_response';
import { Vehicle } from '../../models/vehicle';
import type { FBTRepository } from '../../resources/repositories/fbt_repository';
import { openAddFBTPage } from '../../ui/home_tab/fbt/add_fbt_page';
import { FBTCardActionsScope } from '../../ui/home_tab/fbt/fbt_card_actions';
import { FBTCardItem } from './fbt_item';

// The rest of the navigation module stays real; only the hook is replaced, so calling it needs no
// navigation container around the card.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// With the form's opener mocked, each "Edit" case can choose what the opener resolves to.
jest.mock('../../ui/home_tab/fbt/add_fbt_page', () => ({ openAddFBTPage: jest.fn() }));

const vehicle = (make?: string, model?: string) => Vehicle.fromJson({ asset_id: 42, registration_number: 'ABC123', make, model, contacts: [] });
/**
 * startOn is in UTC: 20:00 on 9 May is 08:00 on 10 May at Auckland's UTC+12, hence the "10 May 24"
 * expected below. Leaving out declaredOn is what makes this exemption pending.
 */
const pending = new Exemption({ fbtExemptionId: 7, fbtDeclarationId: 3, startOn: '2024-05-09T20:00:00Z', endOn: '2024-05-12T09:00:00.000', days: 2, reason: 'Courtesy car' });
/**
 * Copies the pending exemption, then overrides two fields: the id, so this card's testIDs end in
 * 8, and declaredOn, which turns it into a declared one.
 */
const declared = new Exemption({ ...pending, fbtExemptionId: 8, declaredOn: '2024-06-01T10:00:00.000' });

function renderCard(exemption: Exemption, v = vehicle('Toyota', 'Corolla'), isLastItem = false) {
  // An empty object is enough because add is replaced on both blocs below, so events are recorded
  // and not handled.
  const repository = {} as FBTRepository;
  const deleteBloc = new DeleteExemptionBloc(repository);
  const fbtBloc = new FBTBloc(repository);
  // Both spies are set before render, and the providers hand out these same instances, so an event
  // added during mounting is recorded too.
  const deletes = jest.spyOn(deleteBloc, 'add').mockImplementation(() => undefined);
  const loads = jest.spyOn(fbtBloc, 'add').mockImplementation(() => undefined);
  render(
    <BlocProvider create={() => fbtBloc}>
      <BlocProvider create={() => deleteBloc}>
        <FBTCardActionsScope>
          <FBTCardItem
            exemption={exemption}
            registration="ABC123"
            vehicle={v}
            driver={new FBTDriver({ name: 'Aroha Ngata' })}
            declarations={[]}
            reasons={['A']}
            isLastItem={isLastItem}
            minDate="2024-04-01T00:00:00.000"
            maxDate="2025-03-31T23:59:59.999"
          />
        </FBTCardActionsScope>
      </BlocProvider>
    </BlocProvider>,
  );
  return { deletes, loads };
}

/**
 * Returns the element, not its text, and throws when no element has the testID.
 */
const text = (testID: string) => screen.getByTestId(testID);

test('a pending exemption: the pending mark, an empty "Recorded: ", local dates (a late UTC evening is the next day here)', () => {
  renderCard(pending);
  expect(screen.getByTestId('fbt_status_pending')).toBeTruthy();
  // The anchors allow nothing but whitespace after the label, so any date or placeholder shown for
  // a missing declaredOn fails the test.
  expect(text('fbt_card_recorded_7')).toHaveTextContent(/^Recorded:\s*$/);
  expect(text('fbt_card_surrendered_7')).toHaveTextContent('Surrendered: 10 May 24');
  expect(text('fbt_card_make_7')).toHaveTextContent('Make & Model: Toyota Corolla');
  expect(text('fbt_card_days_7')).toHaveTextContent('Exempt Days: 2');
  expect(screen.queryByTestId('fbt_last_item_space')).toBeNull();
});

test('a declared exemption: the submitted mark and its date; a make without a model shows the make alone', () => {
  renderCard(declared, vehicle('Ford'), true);
  expect(screen.getByTestId('fbt_status_submitted')).toBeTruthy();
  expect(text('fbt_card_recorded_8')).toHaveTextContent('Recorded: 01 Jun 24');
  // The closing anchor catches an "undefined" printed after the make when the model is missing.
  expect(text('fbt_card_make_8')).toHaveTextContent(/^Make & Model: Ford$/);
  expect(screen.getByTestId('fbt_last_item_space')).toBeTruthy();
});

test('"Delete" sends the exemption\'s own ids at once', () => {
  const { deletes } = renderCard(pending);
  fireEvent.press(screen.getByTestId('fbt_card_delete_7'));
  // The order is asset, declaration, exemption. The three ids differ, so swapping two of them on
  // the way from the card to the event would fail here.
  expect(deletes).toHaveBeenCalledWith(new DeleteExemption(42, 3, 7));
});

// Each row holds the case name, the value the form resolves to and the expected number of reloads,
// which the last check reads as a yes or no.
test.each([
  ['a save reloads the list', true, 1],
  ['leaving by the back arrow or "CANCEL" does not', undefined, 0],
])('"Edit": %s', async (_case, result, reloads) => {
  (openAddFBTPage as jest.Mock).mockResolvedValue(result);
  const { loads } = renderCard(pending);
  // The card does not wait for its edit promise, so the async act gives the mocked form's result
  // time to settle before the reloads are checked.
  await act(async () => fireEvent.press(screen.getByTestId('fbt_card_edit_7')));
  // The request is the second argument; objectContaining leaves its other properties, such as
  // maxDate, unchecked.
  expect((openAddFBTPage as jest.Mock).mock.calls[0][1]).toEqual(
    expect.objectContaining({ isCreate: false, exemption: pending, reasons: ['A'], minDate: '2024-04-01T00:00:00.000' }),
  );
  // The whole call list is compared, so a result of undefined must leave it empty and a save must
  // add exactly one event, for asset 42.
  expect(loads.mock.calls).toEqual(reloads ? [[new GetFBTDetails(42)]] : []);
});
