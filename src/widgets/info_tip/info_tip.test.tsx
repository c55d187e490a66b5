import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { InfoTip } from './info_tip';

test('the icon straddles the frame border instead of covering the text', () => {
  render(<InfoTip tipKey="tool_tip_windscreen_repair" />);
  const icon = StyleSheet.flatten(screen.getByTestId('info_tip_icon').props.style);
  const frame = StyleSheet.flatten(screen.getByTestId('info_tip_frame').props.style);
  // The icon column starts at the tip's left edge; the border must run through the icon's middle.
  expect(frame.marginLeft).toBe(icon.width / 2);
});
