import { BlurTargetView, BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, type View, type ViewStyle } from 'react-native';

/** The content that a `BlurBackdrop` may blur (Android blurs only what lies inside a target). */
export function BlurTarget({ ref, style, children }: { ref: RefObject<View | null>; style?: ViewStyle; children: ReactNode }) {
  return (
    <BlurTargetView ref={ref} style={style}>
      {children}
    </BlurTargetView>
  );
}

/** Blurs the target behind a dialog, over the whole screen; the dialog's own dim lies on top. */
export function BlurBackdrop({ target }: { target: RefObject<View | null> }) {
  return <BlurView testID="blur_backdrop" intensity={20} tint="dark" blurTarget={target} blurMethod="dimezisBlurViewSdk31Plus" style={StyleSheet.absoluteFill} />;
}
