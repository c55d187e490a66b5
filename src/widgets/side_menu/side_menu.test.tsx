/*
 * Tests the menu together with the SideMenuActionsScope provider, so a press runs through to the
 * navigation action or the signOut call. Navigation dispatch and sign-out are mocked. The close
 * handler and the dispatch mock write to one event list, which lets a test check their order.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SessionScope, SessionStore } from '../../app/session_store';
import { signOut } from '../../app/sign_out';
import { SideMenuActionsScope } from '../../ui/home_tab/side_menu_actions';
import { SideMenu } from './side_menu';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this variable; it is read only
 * when dispatch is looked up during a render, after it has been assigned.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so StackActions.push builds genuine actions to compare with.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('../../app/sign_out', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

function renderMenu() {
  const onClose = jest.fn();
  const events: string[] = [];
  onClose.mockImplementation(() => events.push('close'));
  mockDispatch.mockImplementation((action: { payload: { name: string } }) => events.push(`push ${action.payload.name}`));
  render(
    <SessionScope store={new SessionStore()}>
      <SideMenuActionsScope>
        <SideMenu onClose={onClose} />
      </SideMenuActionsScope>
    </SessionScope>,
  );
  return { onClose, events };
}

describe('SideMenu', () => {
  // Clears the recorded calls but keeps the implementations, so signOut still returns its resolved
  // promise.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['Legal', '/legal_page'],
    ['FAQs', '/faq_page'],
  ])('"%s" pushes %s and leaves the menu open', (label, route) => {
    const { onClose } = renderMenu();
    fireEvent.press(screen.getByText(label));
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push(route, undefined));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"Support" closes the menu, then opens the driver-support contact page', () => {
    const { events } = renderMenu();
    fireEvent.press(screen.getByText('Support'));
    // Comparing the whole list also checks the order, which separate call counts would not show.
    expect(events).toEqual(['close', 'push /request_registration']);
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.push('/request_registration', { title: 'Contact Driver Support' }));
  });

  it('"Log Out" signs out at once, without asking', () => {
    renderMenu();
    fireEvent.press(screen.getByText('Log Out'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('the close icon calls the close handler', () => {
    const { onClose } = renderMenu();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
