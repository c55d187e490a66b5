/*
 * Tests three home screen parts through what they render and pass to their callbacks: the list of
 * due services, the grid of feature tiles and the accident card. The callbacks push into arrays,
 * so the assertions check the values and the order in which they arrive. Colours and pictures are
 * compared as resolved values, which ties the tests to the matching rules and not to the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ServiceDue } from '../models/service_due';
import { Services } from '../models/services';
import { CustomGridView, getCardImage } from './grid_view/grid_view';
import { ServiceDueDetails } from './request_status/service_due_details';
import { HomeAccidentTab } from './tabs/home_accident_tab';

describe('ServiceDueDetails', () => {
  // A style prop may be a nested array; flattening gives the colour that finally applies.
  const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  test('nothing at all without rows; one row has no divider', () => {
    const { rerender } = render(<ServiceDueDetails items={[]} onInfoTap={() => {}} onItemTap={() => {}} />);
    expect(screen.queryByTestId('service_due_details')).toBeNull();
    rerender(<ServiceDueDetails items={[new ServiceDue('WOF', 'WOF due', '#33B704', true)]} onInfoTap={() => {}} onItemTap={() => {}} />);
    expect(screen.getByTestId('service_due_row_0')).toBeTruthy();
    expect(screen.queryByTestId('service_due_divider_0')).toBeNull();
  });

  test('icons follow the colour exactly, the text colour ignores case; an absent code taps with empty text', () => {
    const tapped: string[] = [];
    const info = jest.fn();
    render(
      <ServiceDueDetails
        items={[
          new ServiceDue('WOF', 'green', '#33B704', false),
          new ServiceDue('SERVICE', 'red', '#DD0000', false),
          new ServiceDue(undefined, 'none', undefined, false),
          new ServiceDue('TYRES', 'lower', '#33b704', true),
        ]}
        onInfoTap={info}
        onItemTap={(code) => tapped.push(code)}
      />,
    );
    // The icon's tone is read from the row's accessibility hint. The last row has the green code
    // in lower case: its icon falls to orange because that match is exact, while its text below is
    // still green.
    const tones = [0, 1, 2, 3].map((i) => screen.getByTestId(`service_due_row_${i}`).props.accessibilityHint);
    expect(tones).toEqual(['green', 'red', 'orange', 'orange']);
    // A divider follows each row but the last.
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`service_due_divider_${i}`) !== null)).toEqual([true, true, true, false]);
    expect(textColour('none')).toBe('#DD0000');
    expect(textColour('lower')).toBe(textColour('green'));
    // Row 2 has no code and is pressed first, so the empty text must come first in `tapped`.
    fireEvent.press(screen.getByTestId('service_due_arrow_2'));
    fireEvent.press(screen.getByTestId('service_due_arrow_0'));
    fireEvent.press(screen.getByTestId('service_due_info_1'));
    expect(tapped).toEqual(['', 'WOF']);
    expect(info).toHaveBeenCalledTimes(1);
  });
});

test('grid: four tiles make rows of three and one; a tap passes the name; pictures by exact name', () => {
  const tapped: string[] = [];
  render(
    <CustomGridView
      items={['COF', 'WOF', 'CALL TAVU', 'ACCIDENT & BREAKDOWN'].map((n) => new Services(n))}
      onItemTap={(name) => tapped.push(name)}
    />,
  );
  // Indexes 0 to 2 fill the first row and index 3 opens the second; a third row must not appear.
  expect(screen.getByTestId('grid_row_0')).toBeTruthy();
  expect(screen.getByTestId('grid_row_1')).toBeTruthy();
  expect(screen.queryByTestId('grid_row_2')).toBeNull();
  fireEvent.press(screen.getByTestId('tile_ACCIDENT & BREAKDOWN'));
  expect(tapped).toEqual(['ACCIDENT & BREAKDOWN']);
  expect(getCardImage('COF')).toBe(getCardImage('WOF'));
  // An unknown name, a known name in the wrong case, and a name that plain objects inherit: none
  // may yield a picture.
  expect([getCardImage('CALL TAVU'), getCardImage('wof'), getCardImage('toString')]).toEqual([undefined, undefined, undefined]);
});

test.each(['ACCIDENT', 'ACCIDENT & BREAKDOWN'])('the %s tile shows the accident picture', (name) => {
  render(<CustomGridView items={[new Services(name)]} onItemTap={() => {}} />);
  // `findByType` throws when there is no match, so a tile with only the empty placeholder fails
  // here before the source is compared.
  const picture = screen.getByTestId(`tile_${name}`).findByType(Image);
  expect(picture.props.source).toBe(require('../../assets/images/accident.png'));
});

test('accident card: each half passes its own label', () => {
  const tapped: string[] = [];
  render(<HomeAccidentTab onButtonTap={(label) => tapped.push(label)} />);
  // Both halves share one callback, so only the label tells them apart.
  fireEvent.press(screen.getByTestId('home_accident_call'));
  fireEvent.press(screen.getByTestId('home_accident_accident'));
  expect(tapped).toEqual(['CALL TAVU', 'ACCIDENT & BREAKDOWN']);
});
