import type { ReactNode, RefObject } from 'react';
import { View, type ViewStyle } from 'react-native';

// The browser keeps the dialog's dimmed page without a blur.

export function BlurTarget({ ref, style, children }: { ref: RefObject<View | null>; style?: ViewStyle; children: ReactNode }) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

export function BlurBackdrop(_props: { target: RefObject<View | null> }) {
  return null;
}
