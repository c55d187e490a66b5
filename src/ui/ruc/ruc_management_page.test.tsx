import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeRepositories, RepositoriesProvider } from '../../app/repositories';
import { UnexpectedStatusError } from '../../common/failure';
import { captureLog } from '../../common/testing/log_capture';
import type { RegistrationStatusModel } from '../../models/registration_status_model';
import type { RUCRepository } from '../../resources/repositories/ruc_repository';
import { dashboardWith, renderCoverPage, withTestSettings } from '../due_service/cover_page_testing';
import { HexColor } from '../../resources/hex_color';
import { colorString } from '../../widgets/common/color_like';
import { getRucDue, RUCManagement, rucTexts } from './ruc_management_page';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
withTestSettings();

const missing = () => Promise.reject(new UnexpectedStatusError(404));
const due = (code: string, text: string, colour: string) => ({ feature_code: code, name: code, display_text: text, display_colour: colour });

function renderRuc(repository: Partial<RUCRepository>, isCoveredByTavu: boolean, features_due: object[] = []) {
  return renderCoverPage(
    <RepositoriesProvider value={fakeRepositories({ ruc: repository as RUCRepository })}>
      <RUCManagement isCoveredByTavu={isCoveredByTavu} />
    </RepositoriesProvider>,
    { dashboard: dashboardWith({ features_due }) },
  );
}

describe('the RUC due line', () => {
  test.each([
    ['the first of two RUCS lines', [due('WOF', 'WOF soon', '#33B704'), due('RUCS', 'first', '#33B704'), due('RUCS', 'second', '')], 'first'],
    ['no RUCS line', [due('WOF', 'WOF soon', '#33B704')], ''],
    ['no lines', [], ''],
  ])('%s', (_name, lines, text) => {
    expect(getRucDue(dashboardWith({ features_due: lines })).displayText).toBe(text);
  });

  test.each([
    ['#33B704', '#33B704'],
    ['', '#DD0000'], // no colour: red
  ])('a due text with the colour %p draws the box in %p above the items, and the request status', async (colour, drawn) => {
    const log = captureLog();
    const repository = {
      getCurrentRUCReprint: jest.fn(missing),
      getCurrentRUCRequest: jest.fn(() => Promise.resolve({ statusCode: 'NEW' } as RegistrationStatusModel)),
    };
    await renderRuc(repository, true, [due('RUCS', 'RUC expires in 3,980 km', colour)]);
    const row = await screen.findByTestId('ruc_due_row');
    expect(within(row).getByText('RUC expires in 3,980 km')).toBeTruthy();
    expect(within(row).getByText(rucTexts.dueNote)).toBeTruthy();
    const title = StyleSheet.flatten(within(row).getByText('RUC expires in 3,980 km').props.style);
    expect(title.color).toBe(colorString(new HexColor(drawn)));
    expect(screen.getByTestId('request_status_title')).toHaveTextContent('Your RUC Request Status:');
    await waitFor(() => expect(log.lines()).toEqual(['RUCReprintStatusBloc failed: status (UnexpectedStatusError 404)']));
  });
});

test('without a due text there is no box', async () => {
  const log = captureLog();
  const repository = { getCurrentRUCReprint: jest.fn(missing), getCurrentRUCRequest: jest.fn(missing) };
  await renderRuc(repository, true, [due('RUCS', '', '#33B704')]);
  await screen.findByTestId('ruc_menu');
  expect(screen.queryByTestId('ruc_due_row')).toBeNull();
  expect(screen.queryByTestId('request_status')).toBeNull();
  expect(screen.getByLabelText('Request RUCs')).toBeTruthy();
  await waitFor(() => expect(log.lines()).toEqual(['RUCReprintStatusBloc failed: status (UnexpectedStatusError 404)', 'RUCRequestBloc failed: status (UnexpectedStatusError 404)']));
});

test('a lease without RUCs: nothing is fetched; the not-included tip and the fleet-manager footer', async () => {
  const repository = { getCurrentRUCReprint: jest.fn(missing), getCurrentRUCRequest: jest.fn(missing) };
  await renderRuc(repository, false);
  const view = screen.getByTestId('ruc_not_included');
  expect(within(view).getByTestId('info_tip_tool_tip_ruc_not_covered')).toBeTruthy();
  expect(within(view).getByTestId('bottom_faq')).toBeTruthy();
  expect(screen.queryByLabelText('Request RUCs')).toBeNull();
  expect(repository.getCurrentRUCReprint).not.toHaveBeenCalled();
});
