/**
 * @jest-environment jsdom
 */
// What the browser build hands to assistive technology: react-native-web reads
// roles and aria-* props, not accessibilityState, so these render the widgets
// with react-native-web into a DOM and read the attributes back.
import { act, type ReactElement } from 'react';
import { ServiceDue } from '../models/service_due';
import { PreLoginPage } from '../ui/login/pre_login_page';
import { CustomActionBarButton } from './action_bar/custom_action_bar_withButton';
import { HomeActionBar } from './action_bar/home_action_bar';
import { CustomActionButton } from './buttons/custom_action_button';
import { CustomButton } from './buttons/custom_button';
import { CustomRadioButton } from './buttons/custom_radio_button';
import { ServiceDueDetails } from './request_status/service_due_details';
import { HomeServicesTab } from './tabs/home_services_tab';
import { CustomAlert } from './custom_alert';
import { ModalDialog } from './dialog/modal_dialog';
import { CustomDropDown } from './input_fields/custom_drop_down';
import { AlertTwoOption } from './two_option_alert';

// jest hoists these above the imports.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  // Quiets the native-module lookups of the Expo packages, which have no registry here.
  TurboModuleRegistry: { get: () => null },
}));
// The pre-login page's version check and store reach for native modules; they have no part here.
jest.mock('../common/store_version_check', () => ({ checkAppVersion: () => undefined }));
// An empty object satisfies the import, but calling a method on it would throw, so the tests must
// not take a path that reads or writes preferences.
jest.mock('../resources/shared_preference/preference_helper', () => ({ PreferenceHelper: {} }));
jest.mock('../ui/login/privacy_policy', () => ({ openPrivacyPolicy: () => undefined }));

// react-dom ships no types here; this is the part of its client the tests use.
interface Root {
  /**
   * Calling it again on the same root updates the mounted tree, which the busy-button test uses to
   * go from busy to idle.
   */
  render(element: ReactElement): void;
  unmount(): void;
}
/**
 * The type argument gives the untyped module the shape declared above.
 */
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>('react-dom/client');

// Tells React that this environment supports act; without it React logs warnings about the updates
// made here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are set by show, read by the helpers and cleaned up in afterEach, so a test has to call
 * show before it looks up or clicks anything.
 */
let root: Root | undefined;
let host: HTMLElement;

/**
 * The div has to be attached to the document, because document.getElementById and
 * document.querySelector find nothing in a detached tree. Awaiting act flushes effects and state
 * updates, so the DOM can be read as soon as show resolves.
 */
async function show(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(element));
}

/**
 * react-native-web writes testID as data-testid. The search covers host only, so content rendered
 * elsewhere in the document, as a portal does, is not found. Throwing here names the missing id
 * instead of failing later on a null.
 */
function byTestId(testID: string): HTMLElement {
  const found = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!found) throw new Error(`no element ${testID}`);
  return found;
}

/**
 * Looks the element up afresh for each click, and awaits act so that the state change is in the
 * DOM before the next check.
 */
async function click(testID: string) {
  await act(async () => byTestId(testID).click());
}

// Unmounts before removing the div, so that effect clean-ups run while the tree is still in the
// document and nothing leaks into the next test.
afterEach(async () => {
  await act(async () => root?.unmount());
  host.remove();
});

const noop = () => {};

describe('roles and states reach the DOM as ARIA', () => {
  it('the terms tick is a checkbox whose aria-checked follows the tick', async () => {
    // The casts let partial stubs pass the prop types; push, replace and setParams are the only
    // navigation methods the page can call here.
    await show(<PreLoginPage navigation={{ push: noop, replace: noop, setParams: noop } as never} route={{ key: 'p', name: 'pre' } as never} />);
    // A function rather than a stored element, so each check reads the tick as it stands after the
    // last click.
    const tick = () => byTestId('terms_tick');
    expect([tick().getAttribute('role'), tick().getAttribute('aria-checked')]).toEqual(['checkbox', 'false']);
    await click('terms_tick');
    expect(tick().getAttribute('aria-checked')).toBe('true');
    await click('terms_tick');
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });

  it('the two-choice strip is a tab list holding only its tabs, aria-selected on the chosen one', async () => {
    await show(<HomeServicesTab leftTitle="PHYSICAL" rightTitle="POSTAL" onChanged={noop} />);
    // Relies on the tabs being direct children of the strip; a wrapper around a tab would make
    // this the wrong element.
    const list = byTestId('tab_PHYSICAL').parentElement!;
    expect(list.getAttribute('role')).toBe('tablist');
    // The strip has three children, tab, separator and tab; the separator is aria-hidden, which
    // leaves two.
    const exposed = Array.from(list.children).filter((child) => child.getAttribute('aria-hidden') !== 'true');
    expect(exposed.map((tab) => tab.getAttribute('role'))).toEqual(['tab', 'tab']);
    const selected = () => ['tab_PHYSICAL', 'tab_POSTAL'].map((id) => byTestId(id).getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    // The strip keeps its own selection, so the choice moves although onChanged does nothing here.
    await click('tab_POSTAL');
    expect(selected()).toEqual(['false', 'true']);
  });

  // Each row gives the test's name, the element, the test id to look for and the attributes
  // expected on it. The radio rows differ only in groupValue: value P with group P is checked,
  // with group F it is not.
  it.each([
    [
      'a checked radio row',
      <CustomRadioButton key="r" testID="radio" value="P" groupValue="P" onChanged={noop} spacing={4} checkedImage="a.png" uncheckedImage="a.png" enabled />,
      'radio',
      { role: 'radio', 'aria-checked': 'true' },
    ],
    [
      'an unchecked radio row',
      <CustomRadioButton key="r" testID="radio" value="P" groupValue="F" onChanged={noop} spacing={4} checkedImage="a.png" uncheckedImage="a.png" enabled />,
      'radio',
      { role: 'radio', 'aria-checked': 'false' },
    ],
    [
      'the due row information icon',
      <ServiceDueDetails key="d" items={[new ServiceDue('WOF', 'WOF due', '#33B704', true)]} onInfoTap={noop} onItemTap={noop} />,
      'service_due_info_0',
      { role: 'button', 'aria-label': 'Information' },
    ],
    ['the home title picture', <HomeActionBar key="h" onMenuTap={noop} />, 'home_title', { role: 'img', 'aria-label': 'TAVU' }],
    [
      'a drop-down, named by what it shows and then its title',
      <CustomDropDown key="d" label="Period" hint="Select Period" value="" onTap={noop} testID="period" />,
      'period_box',
      { role: 'button', 'aria-label': 'Select Period, Period' },
    ],
  ])('%s', async (_name, element, testID, expected) => {
    await show(element);
    const target = byTestId(testID);
    // Comparing name and value as a pair makes a failure say which attribute was wrong, not just
    // that 'true' was not 'false'.
    for (const [attribute, value] of Object.entries(expected)) expect([attribute, target.getAttribute(attribute)]).toEqual([attribute, value]);
  });
});

describe('a busy sending button', () => {
  // Each row holds a function instead of an element, since the same button is needed twice, first
  // busy and then idle, with the same callback.
  it.each([
    ['CustomButton', (busy: boolean, onPress: () => void) => <CustomButton large outlined={false} label="SEND" busy={busy} onPressed={onPress} testID="send" />],
    ['CustomActionButton', (busy: boolean, onPress: () => void) => <CustomActionButton label="SAVE" active busy={busy} onPressed={onPress} testID="send" />],
    [
      'CustomActionBarButton',
      (busy: boolean, onPress: () => void) => <CustomActionBarButton title="Report" buttonText="SUBMIT" busy={busy} onPressed={onPress} />,
    ],
  ])('%s says aria-busy and ignores clicks until it is idle again', async (_name, make) => {
    const onPress = jest.fn();
    await show(make(true, onPress));
    // The selector accepts either id because CustomActionBarButton is given no testID here and is
    // found by action_bar_button.
    const button = () => host.querySelector<HTMLElement>('[data-testid="send"], [data-testid="action_bar_button"]')!;
    expect(button().getAttribute('aria-busy')).toBe('true');
    await act(async () => button().click());
    expect(onPress).not.toHaveBeenCalled();
    // The same component at the same place in the same root is updated, not mounted anew, so this
    // checks that a live button leaves its busy state.
    await act(async () => root!.render(make(false, onPress)));
    expect(button().getAttribute('aria-busy')).toBe('false');
    await act(async () => button().click());
    // Exactly one call also shows that the click made while busy was dropped and not delivered
    // late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a dialog is named', () => {
  // The third value is the label given to ModalDialog: undefined where the name has to come from
  // the content, 'Pick Date' where the owner supplies it.
  it.each([
    ['by the alert title', <CustomAlert key="a" title="Warning" message="Your Connection is not secure." onOk={noop} />, undefined, 'Warning'],
    ['by the alert message when it has no title', <CustomAlert key="a" title="" message="Profile updated" onOk={noop} />, undefined, 'Profile updated'],
    ['by the yes/no question', <AlertTwoOption key="a" message="Delete it?" onYes={noop} onNo={noop} />, undefined, 'Delete it?'],
    ['by the label its owner gives', <CustomDropDown key="a" label="Period" hint="Select" value="" onTap={noop} />, 'Pick Date', 'Pick Date'],
  ])('%s', async (_name, content, label, name) => {
    await show(
      <ModalDialog visible label={label}>
        {content}
      </ModalDialog>,
    );
    // Searches the whole document and not just host, since a modal can be rendered outside the
    // element that holds it.
    const dialog = document.querySelector('[aria-modal="true"]')!;
    const labelledBy = dialog.getAttribute('aria-labelledby');
    // An aria-label is taken first; without one, the name is the text of the element that
    // aria-labelledby points to. With neither, the result is null and the check fails.
    const named = dialog.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : null);
    expect(named).toBe(name);
  });
});
