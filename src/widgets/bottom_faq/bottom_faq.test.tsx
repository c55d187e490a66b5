/*
 * Checks the fleet-manager lookups, the footer built on them and the info tips that name the fleet
 * manager. The lookup table passes the support dial text as an argument, so it runs without any
 * settings. The footer works that text out itself, so its tests set up the settings first. A few
 * shared contacts feed all three parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EnvironmentConfig } from '../../common/environment_config';
import { tipContent } from '../info_tip/tip_content';
import { BottomFAQ } from './bottom_faq';
import {
  getFleetManagerMobile,
  getFleetManagerName,
  getTipFleetManagerName,
  type FleetContact,
} from './fleet_manager';

/**
 * Must equal "tel:" plus the number the footer tests put in the settings, as the support-only test
 * compares against it.
 */
const support = 'tel:0800000000';
const fm: FleetContact = { type: 'CREWBASE', name: 'Jo Bloggs', phone: '09 123 4567', mobile: '021 999' };
const other: FleetContact = { type: 'DRIVER', name: 'Someone', phone: '111' };
/**
 * An empty type counts as no type and resets the running value, whereas `other` leaves it alone.
 */
const untyped: FleetContact = { type: '', name: 'Nobody', phone: '222' };

describe('fleet-manager lookups', () => {
  // [case, contacts, footer name, footer number, tip name]
  const table: [string, FleetContact[] | null, string, string, string][] = [
    ['empty list', [], 'Contact Fleet Manager', support, ''],
    ['absent list', null, 'Contact Fleet Manager', support, ''],
    ['one fleet manager', [fm], 'Contact Jo Bloggs', '091234567', 'Jo Bloggs'],
    ['fleet manager then empty type', [fm, untyped], 'Contact Fleet Manager', support, ''],
    ['empty type then fleet manager', [untyped, fm], 'Contact Jo Bloggs', '091234567', 'Jo Bloggs'],
    ['absent type resets', [fm, { name: 'x' }], 'Contact Fleet Manager', support, ''],
    ['only other types', [other], 'Contact Fleet Manager', support, 'Contact TAVU Driver Support'],
    ['other type keeps the value', [fm, other], 'Contact Jo Bloggs', '091234567', 'Jo Bloggs'],
    ['mobile but no phone', [{ type: 'CREWBASE', name: 'Al', mobile: '021 1' }], 'Contact Al', support, 'Al'],
    ['fleet manager without name', [{ type: 'CREWBASE', phone: '5' }], 'Contact Fleet Manager', '5', ''],
    [
      'last fleet manager wins',
      [fm, { type: 'CREWBASE', name: 'Kim', phone: '07 1' }],
      'Contact Kim',
      '071',
      'Kim',
    ],
    ['type in other case is another type', [{ type: 'crewbase', name: 'Lo', phone: '1' }], 'Contact Fleet Manager', support, 'Contact TAVU Driver Support'],
  ];

  // The three lookups share one walk but start from different values. With only `other` nothing
  // sets the value, so the tip name keeps its start text, while an empty list skips the walk and
  // gives an empty name. A phone loses its blanks on the way: "09 123 4567" becomes "091234567".
  it.each(table)('%s', (_name, contacts, footerName, number, tipName) => {
    expect(getFleetManagerName(contacts)).toBe(footerName);
    expect(getFleetManagerMobile(contacts, support)).toBe(number);
    expect(getTipFleetManagerName(contacts)).toBe(tipName);
  });
});

describe('BottomFAQ', () => {
  // The settings are needed even when the fleet manager has a phone: the support text is a default
  // argument, worked out before the walk over the contacts begins.
  beforeAll(() => {
    EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800000000' });
    EnvironmentConfig.initializeConfig();
  });

  it('shows the fleet manager and hands over the phone without blanks or "tel:"', () => {
    const onTap = jest.fn();
    render(<BottomFAQ onTap={onTap} contacts={[fm]} />);
    expect(screen.getByText('Contact Jo Bloggs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom_faq'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('091234567');
  });

  // A fleet manager with a phone is passed on purpose, to show that `supportOnly` wins over the
  // contacts for both the label and the number.
  it('support-only hands over the driver-support dial text', () => {
    const onTap = jest.fn();
    render(<BottomFAQ onTap={onTap} contacts={[fm]} supportOnly />);
    expect(screen.getByText('Contact TAVU Driver Support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom_faq'));
    expect(onTap).toHaveBeenCalledWith(support);
  });
});

describe('tip content', () => {
  // Flattens a tip to plain text, joining pieces without a separator and paragraphs with a
  // newline, so a sentence split over several pieces can be matched whole.
  const text = (key: string, contacts: FleetContact[] | null) =>
    tipContent(key, contacts)
      .map((p) => p.pieces.map((x) => x.text).join(''))
      .join('\n');
  const fallback = 'Need to request content for this by client. Currently this screen is not included in the design file';

  // The upper-case key and the one with a trailing blank differ only slightly from a known key:
  // keys must match exactly, without trimming or case folding.
  it.each(['TOOL_TIP_WOF_NOT_COVERED', 'tool_tip_wof_not_covered ', 'unknown'])('key %p gives the fallback', (key) => {
    expect(text(key, [])).toBe(fallback);
  });

  it('names the fleet manager in the sentence, with two blanks when none is known', () => {
    expect(text('tool_tip_wof_not_covered', [fm])).toContain(
      'Your WOF is not covered by TAVU. Please contact your Fleet Manager Jo Bloggs for your company process.',
    );
    expect(text('tool tip service & maintenance (Find a supplier)', null)).toContain(
      'covered by TAVU.Please contact your Fleet Manager  for your company process.',
    );
    // A driver contact alone yields the lookup's start text, and the tip carries that whole phrase
    // where the name would stand.
    expect(text('tool_tip_registration_not_covered', [other])).toContain(
      'Fleet Manager Contact TAVU Driver Support for your company process.',
    );
  });

  it('sets the a./b. lines and the tyre sentence directly under their paragraph', () => {
    const wof = tipContent('tool_tip_wof_advise_them', []);
    // One flag for each paragraph in order; the second and third are the ones that follow without
    // a gap.
    expect(wof.map((p) => p.gapBefore)).toEqual([true, false, false, true, true]);
    const tyre = tipContent('tool_tip_tyre_find_a_suplier', []);
    expect(tyre[3].gapBefore).toBe(false);
    expect(tyre[2].pieces.map((p) => p.kind)).toEqual(['red', 'not', 'red']);
  });
});
