/*
 * Checks the fuel card page with its status fetch failing and succeeding, and where its menu items
 * lead. The repository and the navigation dispatch are mocks, so the tests can count fetches and
 * compare navigation actions without opening another page.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UnexpectedStatusError } from '../../../common/failure';
import { captureLog } from '../../../common/testing/log_capture';
import type { RegistrationStatusModel } from '../../../models/registration_status_model';
import { SupplierProductGroup } from '../../../models/supplier_product_group';
import type { FuelCardRepository } from '../../../resources/repositories/fuel_card_repository';
import { renderCoverPage, settle, testVehicle, withTestSettings } from '../../due_service/cover_page_testing';
import { FuelCard } from './fuel_card_page';

jest.mock('../../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
const mockDispatch = jest.fn();
// Only `useNavigation` is replaced; the rest stays real because the expectations build their
// actions with the real `StackActions`. `mockDispatch` is read when the hook runs, not when the
// lifted factory does, so it is already assigned by then.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
withTestSettings();
beforeEach(() => mockDispatch.mockClear());

/**
 * Gives the zero-based positions of the lit steps. The `query` form returns null for an unlit
 * step, where `get` would throw.
 */
const lit = () => [0, 1, 2, 3].filter((i) => within(screen.getByTestId(`request_status_step_${i}`)).queryByTestId('status_on'));

function renderFuelCard(getFuelCardStatus: () => Promise<RegistrationStatusModel>, vehicle = testVehicle({ fuel: 'Petrol' })) {
  const repository = { getFuelCardStatus: jest.fn(getFuelCardStatus) };
  // The render is handed back as an unawaited promise next to the repository, so each test has to
  // await `rendered` before it looks at the screen.
  return { repository, rendered: renderCoverPage(<FuelCard fuelCardRepository={repository as unknown as FuelCardRepository} />, { vehicles: [vehicle] }) };
}

test('a failed fetch: the vehicle card and the four items, no tracker; a vehicle without fuel shows an empty type', async () => {
  const log = captureLog();
  const { repository, rendered } = renderFuelCard(() => Promise.reject(new UnexpectedStatusError(500)), testVehicle());
  await rendered;
  await screen.findByTestId('fuel_card_menu');
  expect(screen.getByTestId('line_item_registration')).toHaveTextContent('ABC123');
  expect(screen.getByTestId('line_item_label')).toHaveTextContent('Fuel Type');
  expect(screen.getByTestId('line_item_value')).toHaveTextContent('');
  for (const item of ['Find a Station', 'Replace my Fuel Card', 'Cancel a Fuel Card', 'Request PIN']) expect(screen.getByLabelText(item)).toBeTruthy();
  // Without a status there is nothing to track, yet the rest of the page has to stay usable.
  expect(screen.queryByTestId('request_status')).toBeNull();
  expect(repository.getFuelCardStatus).toHaveBeenCalledWith(5001);
  await waitFor(() => expect(log.lines()).toEqual(['FuelCardStatusBloc failed: status (UnexpectedStatusError 500)']));
});

test('the status lights its step; the PIN and cancellation pages open without a refresh; Find a Station opens the fuel group', async () => {
  const { repository, rendered } = renderFuelCard(() => Promise.resolve({ statusCode: 'CANCELLED' } as RegistrationStatusModel));
  const { frame } = await rendered;
  await waitFor(() => expect(screen.getByTestId('request_status_title')).toHaveTextContent('Your Fuel Card Request Status:'));
  // CANCELLED lights the fourth step alone; the steps before it stay unlit.
  expect(lit()).toEqual([3]);
  expect(screen.getByTestId('line_item_value')).toHaveTextContent('Petrol');

  fireEvent.press(screen.getByLabelText('Request PIN'));
  fireEvent.press(screen.getByLabelText('Cancel a Fuel Card'));
  // Both presses land in the one mock, so this checks the order as well as the routes.
  expect(mockDispatch.mock.calls).toEqual([[StackActions.push('/fuel_card_pin_request')], [StackActions.push('/fuel_card_cancel')]]);
  fireEvent.press(screen.getByLabelText('Find a Station'));
  // The station search switches the tab through the frame and doesn't push a page.
  expect(frame.changeTabWithParameter).toHaveBeenCalledWith(SupplierProductGroup.fuel);
  // Gives a possible second fetch time to start, since the count below would otherwise pass too
  // early.
  await settle();
  expect(repository.getFuelCardStatus).toHaveBeenCalledTimes(1);
});
