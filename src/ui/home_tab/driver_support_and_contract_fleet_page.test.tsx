import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { EnvironmentConfig } from '../../common/environment_config';
import { captureLog } from '../../common/testing/log_capture';
import { contactCall, DriverSupportContractFleetPage } from './driver_support_and_contract_fleet_page';

const supportNumber = '0800828800';
const support = `tel:${supportNumber}`;

describe('contactCall: the mode and the number dialled', () => {
  // [case, title, phone, label, link]
  const table: [string, string, string | undefined, string, string][] = [
    ['support title', 'Contact Driver Support', undefined, 'CALL TAVU SUPPORT', support],
    ['support title ignores a phone', 'Contact Driver Support', '021 555 1234', 'CALL TAVU SUPPORT', support],
    ['title in other letter case is fleet mode', 'contact driver support', '021 555', 'CALL FLEET MANAGER', 'tel:021555'],
    ['"Call Fleet Manager"', 'Call Fleet Manager', '09 123 4567', 'CALL FLEET MANAGER', 'tel:091234567'],
    ['"Contact Fleet Manager"', 'Contact Fleet Manager', '09 123 4567', 'CALL FLEET MANAGER', 'tel:091234567'],
    ['fleet mode without a phone dials support', 'Contact Fleet Manager', undefined, 'CALL FLEET MANAGER', support],
    ['tabs and line breaks go', 'Call Fleet Manager', '09\t123\n4567', 'CALL FLEET MANAGER', 'tel:091234567'],
    ['a leading plus stays', 'Call Fleet Manager', '+64 21 555 1234', 'CALL FLEET MANAGER', 'tel:+64215551234'],
    ['hyphens and brackets go', 'Call Fleet Manager', '(09) 123-4567', 'CALL FLEET MANAGER', 'tel:091234567'],
    ['link syntax from server data goes', 'Call Fleet Manager', '091234567;ext=1?x', 'CALL FLEET MANAGER', 'tel:0912345671'],
    ['a plus inside is dropped', 'Call Fleet Manager', '09+123', 'CALL FLEET MANAGER', 'tel:09123'],
    ['a "tel:" dial text handed over keeps its number', 'Contact Fleet Manager', support, 'CALL FLEET MANAGER', support],
    ['nothing callable left dials support', 'Call Fleet Manager', ' - ', 'CALL FLEET MANAGER', support],
    ['a lone plus dials support', 'Call Fleet Manager', '+', 'CALL FLEET MANAGER', support],
    ['an empty phone dials support', 'Call Fleet Manager', '', 'CALL FLEET MANAGER', support],
  ];

  it.each(table)('%s', (_case, title, phone, label, link) => {
    expect(contactCall(title, phone, supportNumber)).toEqual({ label, telLink: link });
  });
});

describe('DriverSupportContractFleetPage', () => {
  beforeAll(() => {
    EnvironmentConfig.source = () => ({ supportPhoneNumber: supportNumber });
    EnvironmentConfig.initializeConfig();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the title from route params and dials the fleet number without blanks', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DriverSupportContractFleetPage route={{ params: { title: 'Call Fleet Manager', phone: '09 123 4567' } }} />);
    expect(screen.getByText('Call Fleet Manager')).toBeTruthy();
    fireEvent.press(screen.getByText('CALL FLEET MANAGER'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:091234567'));
  });

  it('the page element holds its header title and call button', () => {
    render(<DriverSupportContractFleetPage route={{ params: { title: 'Contact Driver Support' } }} />);
    const page = within(screen.getByTestId('driver_support_contract_fleet_page'));
    expect(page.getByRole('header', { name: 'Contact Driver Support' })).toBeTruthy();
    expect(page.getByText('CALL TAVU SUPPORT')).toBeTruthy();
  });

  it('a link that cannot open shows nothing and leaves the page as it is', async () => {
    const log = captureLog();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    render(<DriverSupportContractFleetPage title="Contact Driver Support" />);
    fireEvent.press(screen.getByText('CALL TAVU SUPPORT'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(support));
    // Only the debug log hears of it, without the number.
    await waitFor(() => expect(log.lines()).toEqual(['The phone link could not be launched']));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('driver_support_contract_fleet_page')).toBeTruthy();
  });
});
