import type { AccessibilityState } from 'react-native';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  busy?: boolean;
  disabled?: boolean;
  expanded?: boolean;
}

/**
 * A control's state for both renderers: the phones read `accessibilityState`,
 * react-native-web reads only the `aria-*` props (it drops `accessibilityState`
 * apart from `disabled`). Spread the result onto the pressable.
 */
export function controlState(state: ControlState) {
  const accessibilityState: AccessibilityState = state;
  return {
    accessibilityState,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
  };
}
