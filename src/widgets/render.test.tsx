/*
 * Renders the shared widgets and checks what a user would see or trigger: texts, colours, flex
 * shares, heights and press callbacks. The tests find elements by text, accessibility label or
 * test ID, so a change to one of these, or to a literal colour, in a widget must be matched here.
 * Where a second state is needed, a test renders the same tree again with other props or fires an
 * event on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VehicleContacts } from '../models/vehicle';
import { HexColor } from '../resources/hex_color';
import { CustomActionBarButton } from './action_bar/custom_action_bar_withButton';
import { CustomButton } from './buttons/custom_button';
import { CustomInsideBorderButton } from './buttons/custom_inside_border_button';
import { CustomDisplayView } from './custom_display_details/custom_display_view';
import { ModalDialog } from './dialog/modal_dialog';
import { CustomAlert } from './custom_alert';
import { InfoTip } from './info_tip/info_tip';
import { CustomInput } from './input_fields/custom_input';
import { ItemWithArrow } from './list_items/item_with_arrow';
import { RowItem } from './list_items/row_item';
import { circularProgress } from './progress/progress';
import { BaseTabPage } from './tabs/base_tab_page';

describe('kit components render', () => {
  it('draws the read-only views with their texts', () => {
    render(
      <BaseTabPage>
        <InfoTip
          tipKey="tool_tip_windscreen_repair"
          red
          contacts={[new VehicleContacts({ type: 'CREWBASE', name: 'Jo', phone: '1' })]}
        />
        <CustomDisplayView title="12,000 km" subtitle="Next service" color={new HexColor('#33B704')} />
        <RowItem label="Name" value="Jo" isLast />
        <ModalDialog visible>
          <CustomAlert title="Saved" message="" onOk={() => {}} />
        </ModalDialog>
        {circularProgress()}
      </BaseTabPage>,
    );
    // A string query has to match the whole text of an element, so this finds "not" only while the
    // tip draws that word as an element of its own.
    expect(screen.getByText('not')).toHaveStyle({ textDecorationLine: 'underline', color: '#C01F41' });
    expect(screen.getByText('12,000 km')).toHaveStyle({ color: '#33B704' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('circular_progress')).toBeTruthy();
  });

  it('reports taps of the wide buttons and the header action', () => {
    // The three handlers share this array, so the final comparison checks the order of the calls
    // and that each press fired exactly once.
    const tapped: string[] = [];
    render(
      <>
        <CustomActionBarButton title="Profile" buttonText="EDIT" onPressed={() => tapped.push('EDIT')} />
        <CustomButton large outlined={false} label="SIGN IN" onPressed={() => tapped.push('SIGN IN')} />
        <CustomInsideBorderButton label="ACCIDENT" color="#C01F41" onPressed={() => tapped.push('ACCIDENT')} />
      </>,
    );
    fireEvent.press(screen.getByTestId('action_bar_button'));
    // These two buttons are found by accessibility label, so their label prop has to reach it and
    // not just the drawn text.
    fireEvent.press(screen.getByLabelText('SIGN IN'));
    fireEvent.press(screen.getByLabelText('ACCIDENT'));
    expect(tapped).toEqual(['EDIT', 'SIGN IN', 'ACCIDENT']);
  });
});

describe('ItemWithArrow', () => {
  // The columns after the name are the props, the flex share of the icon box, the icon's tint and
  // the test ID of the icon expected. The share drops to 1 in the row where divider and
  // contactIcon are both off, and the rows without iconColor expect white.
  it.each([
    ['divider, arrow', { divider: true, contactIcon: false, iconColor: '#FDB71D' }, 3, '#FDB71D', 'item_with_arrow_arrow'],
    ['no divider, contact', { divider: false, contactIcon: true }, 3, '#FFFFFF', 'item_with_arrow_contact'],
    ['no divider, arrow', { divider: false, contactIcon: false }, 1, '#FFFFFF', 'item_with_arrow_arrow'],
  ])('%s', (_name, flags, flex, tint, iconId) => {
    render(<ItemWithArrow title="Call" {...flags} />);
    expect(screen.getByTestId('item_with_arrow_icon_box')).toHaveStyle({ flex });
    expect(screen.getByTestId(iconId)).toHaveStyle({ tintColor: tint });
  });

  it('reacts to taps only with a handler', () => {
    const onTap = jest.fn();
    const { rerender } = render(<ItemWithArrow title="Call" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('item_with_arrow'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The new props leave out onTap, which must disable the item, and a null title has to render
    // without an error.
    rerender(<ItemWithArrow title={null} />);
    expect(screen.getByTestId('item_with_arrow')).toBeDisabled();
  });
});

describe('CustomInput look', () => {
  it('a multi-line field is six lines high when empty and grows with its content', () => {
    render(<CustomInput testID="notes" multiline keyboardType="numeric" />);
    const field = screen.getByTestId('notes');
    // The numeric keyboard asked for above must give way to the default one in a multi-line field.
    expect(field.props.keyboardType).toBe('default');
    // The style prop can be a nested array with empty entries. Flattening, filtering and merging
    // in order lets later entries win, as React Native does itself.
    const style = Object.assign({}, ...[field.props.style].flat(3).filter(Boolean));
    const emptyHeight = style.height;
    expect(emptyHeight).toBe(style.minHeight);
    // With a line height of 20, for example, the empty field must be at least 120 high; padding
    // may add to that.
    expect(emptyHeight).toBeGreaterThanOrEqual(6 * style.lineHeight);
    // No real layout runs in the test, so the content size event is fired by hand, with content
    // twice as high as the empty field.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 100, height: emptyHeight * 2 } } });
    // The field is looked up again to read its style from the render that followed the event.
    const grown = Object.assign({}, ...[screen.getByTestId('notes').props.style].flat(3).filter(Boolean));
    expect(grown.height).toBeGreaterThan(emptyHeight);
  });

  it('draws read-only text in grey and the hint by the bordered flag', () => {
    // The style passed in asks for black, yet the next check expects grey, so the field's own
    // read-only colour has to win.
    const { rerender } = render(<CustomInput testID="f" hint="Name" bordered readOnlyStyle={{ color: '#000' }} />);
    expect(screen.getByTestId('f')).toHaveStyle({ color: '#717473', borderColor: '#ADAAAA' });
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('#717473');
    // A rerender replaces all the props, so bordered and readOnlyStyle are both gone in the checks
    // that follow.
    rerender(<CustomInput testID="f" hint="Name" />);
    expect(screen.getByTestId('f').props.placeholderTextColor).toBe('#0D2440');
    expect(screen.getByTestId('f')).toHaveStyle({ borderColor: '#F6F6F6', backgroundColor: '#FFFFFF' });
  });
});

