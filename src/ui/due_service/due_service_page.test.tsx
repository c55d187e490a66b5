/*
 * Checks the four due-service pages in their included and excluded variants, and the rules that
 * choose the due text and colour. A table drives one shared test that renders a page under a
 * prepared session, then checks its header, due row and tip, presses the action row and the
 * footer, and looks at where the footer sits. Navigation is observed in two places: tab changes on
 * the frame returned by renderCoverPage, and stack pushes on a mocked dispatch shared by the tests
 * and cleared before each one. The later tests call the due-line functions directly, then replace
 * the dashboard of a mounted page to see what stays on screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SupplierProductGroup } from '../../models/supplier_product_group';
import { CertificateOfFitness } from '../home_tab/certificate_of_fitness/certificate_of_fitness_page';
import { WarrantOfFitness } from '../home_tab/warrant_of_fitness/warrant_of_fitness_page';
import { ServicesAndMaintenance } from '../services_and_maintenance/services_and_maintenance_page';
import { TyresPage } from '../tyres/tyres_page';
import { dashboardWith, renderCoverPage, settle, testVehicle, withTestSettings } from './cover_page_testing';
import { emptyDueLine, followDueLine, getServiceDue, initialShownDue } from './due_line';
import { FeaturesDue } from '../../models/dashboard_response_model';

jest.mock('../../app/navigation/root_navigation', () => ({ replaceRootWith: jest.fn() }));
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other statements and lets their
 * factories refer to outside variables only when the name starts that way.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so StackActions.push builds genuine actions on both the
// page's side and the test's side.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockDispatch is read inside the arrow function, at render time. Reading it directly in the
  // factory could happen before the constant is initialised.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

withTestSettings();
// Calls would otherwise pile up across tests, and a push from an earlier row could satisfy or
// break a later expectation.
beforeEach(() => mockDispatch.mockClear());

/**
 * Builds a due line in the JSON shape that dashboardWith parses, hence the snake_case keys. The
 * default green differs from the red fallback, so a lost colour shows up.
 */
const due = (code: string, text: string, colour = '#33B704') => ({ feature_code: code, name: code, display_text: text, display_colour: colour });
/**
 * Shared by all rows of the table; each page has to pick its own line by code from the four.
 */
const dashboard = dashboardWith({
  features_due: [
    due('COF', 'COF expires 15 Dec 2024'),
    due('WOF', 'WOF expires 30 Nov 2024'),
    due('SERVICE', 'Service due in 11,790 km'),
    due('TYRES', 'Tyres due soon'),
  ],
});

type Page = ComponentType<{ isCoveredByTavu: boolean }>;
/**
 * Where the included variants' footer should lead. There is no phone in the params, unlike the
 * fleet target below.
 */
const support = { route: '/tavu_support', params: { title: 'Contact Driver Support' } };
/**
 * The phone is the fixture's '09 377 5511' with its spaces removed.
 */
const fleet = { route: '/contact', params: { title: 'Contact Fleet Manager', phone: '093775511' } };
/**
 * Written out again instead of imported from the page, so a change of wording there fails here.
 * For 'COF' the code appears twice: "received a COF" and "update the COF expiry date".
 */
const included = (c: string) =>
  `Based on the last information received by TAVU. If the vehicle has recently received a ${c}, please contact TAVU Driver Support to update the ${c} expiry date.`;
const serviceNote =
  'Based on the last odometer received by TAVU. If this odometer reading is incorrect please update the reading on the vehicle page. If the vehicle has recently received service, please contact TAVU Driver Support to update the service information.';

// [page, flag, component, title, due text, note, tip key, action, group, footer target, footer placement]
const family: [string, boolean, Page, string, string | null, string | null, string, string, SupplierProductGroup, typeof support, string][] = [
  ['COF', true, CertificateOfFitness, 'COF', 'COF expires 15 Dec 2024', included('COF'), 'tool_tip_cof_advise_them', 'Book a COF', SupplierProductGroup.wof, support, 'pinned'],
  ['COF', false, CertificateOfFitness, 'COF', 'COF expires 15 Dec 2024', 'Based on the last information received by TAVU', 'tool_tip_cof_not_covered', 'Find a Supplier', SupplierProductGroup.wof, fleet, 'pinned'],
  ['WOF', true, WarrantOfFitness, 'WOF', 'WOF expires 30 Nov 2024', included('WOF'), 'tool_tip_wof_advise_them', 'Book a WOF', SupplierProductGroup.wof, support, 'pinned'],
  ['WOF', false, WarrantOfFitness, 'WOF', 'WOF expires 30 Nov 2024', 'Based on the last information received by TAVU', 'tool_tip_wof_not_covered', 'Find a Supplier', SupplierProductGroup.wof, fleet, 'pinned'],
  ['servicing', true, ServicesAndMaintenance, 'Servicing', 'Service due in 11,790 km', serviceNote, 'tool tip service & maintenance (Book a service)', 'Book a Service ', SupplierProductGroup.service, support, 'inColumn'],
  ['servicing', false, ServicesAndMaintenance, 'Servicing', 'Service due in 11,790 km', 'based on the last information received by TAVU', 'tool tip service & maintenance (Find a supplier)', 'Find a Supplier', SupplierProductGroup.service, fleet, 'pinnedStill'],
  // The dashboard lists a TYRES line; the tyres page still shows none.
  ['tyres', true, TyresPage, 'Tyres', null, null, 'tool_tip_tyre_book_a_tyre', 'Book Tyres', SupplierProductGroup.tyres, support, 'pinned'],
  ['tyres', false, TyresPage, 'Tyres', null, null, 'tool_tip_tyre_find_a_suplier', 'Find a Supplier', SupplierProductGroup.tyres, fleet, 'pinned'],
];

test.each(family)(
  'the %s page, included %s: title, due row, tip, action, supplier group, footer',
  async (_name, flag, Page, title, dueText, note, tipKey, action, group, footer, placement) => {
    // The flag alone selects the variant; the default vehicle, with Sam Fleet as its contact, is
    // the same for both.
    const { frame } = await renderCoverPage(<Page isCoveredByTavu={flag} />, { dashboard });
    expect(within(screen.getByTestId('custom_action_bar')).getByText(title)).toBeTruthy();

    // A null due text means the whole row must be absent, not merely empty.
    if (dueText === null) expect(screen.queryByTestId('due_row')).toBeNull();
    else {
      const row = within(screen.getByTestId('due_row'));
      expect(row.getByText(dueText)).toBeTruthy();
      // The assertion holds because each table row with a due text also has a note.
      expect(row.getByText(note!)).toBeTruthy();
    }
    expect(screen.getByTestId(`info_tip_${tipKey}`)).toBeTruthy();
    // The excluded tips name the fleet manager from the vehicle's contacts.
    expect(screen.queryAllByText(/Sam Fleet/).length > 0).toBe(!flag);

    // Found by role and name, so the row must be exposed as a button whose name is the action
    // text.
    fireEvent.press(screen.getByRole('button', { name: action }));
    // The supplier group is the argument of the tab change. COF and WOF both expect the wof group.
    expect(frame.changeTabWithParameter).toHaveBeenCalledWith(group);

    fireEvent.press(screen.getByTestId('bottom_faq'));
    // The actions are compared by content, so building an equal push here is enough.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push(footer.route, footer.params));

    // queryByTestId returns null instead of throwing, which the variant without a scroll view
    // needs.
    const scroll = screen.queryByTestId('due_service_scroll');
    const footerInScroll = scroll !== null && within(scroll).queryByTestId('bottom_faq') !== null;
    // Both facts are compared as one object so that a failure shows them together. 'pinned' gives
    // true and false, 'inColumn' true and true, 'pinnedStill' false and false.
    expect({ scrolls: scroll !== null, footerInScroll }).toEqual({
      scrolls: placement !== 'pinnedStill',
      footerInScroll: placement === 'inColumn',
    });
  },
);

// With no contacts the tap must open the dialog without navigating. Cancelling closes it and
// leaves the page in place; the second tap proves that it can be opened again, and accepting
// closes it and pushes once to the contact route without a phone.
test('an excluded page without a fleet-manager number offers driver support in a dialog', async () => {
  await renderCoverPage(<WarrantOfFitness isCoveredByTavu={false} />, { vehicles: [testVehicle({ contacts: [] })] });
  fireEvent.press(screen.getByTestId('bottom_faq'));
  expect(screen.getByText('Unable to contact fleet manager')).toBeTruthy();
  expect(mockDispatch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  expect(screen.queryByText('Unable to contact fleet manager')).toBeNull();
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('wof_page')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bottom_faq'));
  fireEvent.press(screen.getByRole('button', { name: 'CALL TAVU SUPPORT' }));
  expect(screen.queryByText('Unable to contact fleet manager')).toBeNull();
  expect(mockDispatch).toHaveBeenCalledWith(StackActions.push('/contact', { title: 'Contact Driver Support' }));
});

describe('the due line', () => {
  // Builds the model directly, skipping JSON parsing, so text and colour can be left undefined as
  // well as empty.
  const line = (code: string, text?: string, colour?: string) =>
    new FeaturesDue({ featureCode: code, displayText: text, displayColour: colour });
  // The colour carried by initialShownDue, and so the one seen until a line with text brings its
  // own.
  const red = '#DD0000';

  test.each([
    ['no dashboard', undefined],
    ['no inner dashboard', { dashboard: undefined }],
    ['no due list', dashboardWith({})],
    ['an empty due list', dashboardWith({ features_due: [] })],
    ['no entry for the code', dashboardWith({ features_due: [due('COF', 'COF soon')] })],
    ['an entry of another case', dashboardWith({ features_due: [due('wof', 'WOF soon')] })],
  ])('%s: the empty line, nothing shown', (_case, from) => {
    // The cast lets the table pass undefined and a bare object where a full dashboard is expected.
    const picked = getServiceDue(from as never, 'WOF');
    expect(picked.toJson()).toEqual(emptyDueLine().toJson());
    // toBe checks identity: a line without text must hand back the same object, not an equal copy.
    expect(followDueLine(initialShownDue, picked)).toBe(initialShownDue);
  });

  test('two entries with the code: the first in list order', () => {
    // The two entries differ in text, so the result tells which one was taken.
    const two = dashboardWith({ features_due: [due('WOF', 'first', '#111111'), due('WOF', 'second')] });
    expect(getServiceDue(two, 'WOF').displayText).toBe('first');
  });

  // [case, shown before, line, text after, colour after]
  test.each([
    ['a text with an empty colour is red', initialShownDue, line('WOF', 'due', ''), 'due', red],
    ['a text without a colour is red', initialShownDue, line('WOF', 'due'), 'due', red],
    ['a text with a colour takes it', initialShownDue, line('WOF', 'due', '33B704'), 'due', '#33B704'],
    ['an empty text shows nothing, whatever its colour', initialShownDue, line('WOF', '', '#33B704'), '', red],
    ['a later empty text keeps the text and colour', followDueLine(initialShownDue, line('WOF', 'a', '#33B704')), line('WOF', '', '#DD0000'), 'a', '#33B704'],
    ['a later text without a colour keeps the colour', followDueLine(initialShownDue, line('WOF', 'a', '#33B704')), line('WOF', 'b', ''), 'b', '#33B704'],
  ])('%s', (_case, before, next, text, colour) => {
    // The "before" values are themselves results of followDueLine in the last two rows, which
    // makes those rows two steps long: green 'a' followed by 'b' without a colour gives 'b' in
    // green.
    const after = followDueLine(before, next);
    expect([after.text, after.colour.color]).toEqual([text, colour]);
  });

  test('the page keeps its due text and colour when a later dashboard has an empty text', async () => {
    const { store } = await renderCoverPage(<ServicesAndMaintenance isCoveredByTavu />, { dashboard });
    // The style prop may be an array of styles, so it is flattened before the colour is read.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colourOf('Service due in 11,790 km')).toBe('#33B704');

    // Replacing the dashboard object is what triggers a new pick; the hook compares it by identity
    // with the one it last picked from.
    await act(async () => {
      store.current.dashboard = dashboardWith({ features_due: [due('SERVICE', '', '#DD0000')] });
    });
    await settle();
    // The red sent along with the empty text must be ignored together with it.
    expect(colourOf('Service due in 11,790 km')).toBe('#33B704');

    await act(async () => {
      store.current.dashboard = dashboardWith({ features_due: [due('SERVICE', 'Service overdue', '')] });
    });
    await settle();
    expect(screen.queryByText('Service due in 11,790 km')).toBeNull();
    // The new text has no colour of its own, so it takes over the green shown before, not the red
    // default.
    expect(colourOf('Service overdue')).toBe('#33B704');
  });
});
