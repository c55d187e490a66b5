import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

// Screen-relative sizing. Layout sizes are percentages of the window's width
// or height; text sizes are "scaled text units" that grow with the window's
// width. Texts are drawn with allowFontScaling={false} and, where they follow
// the device's text-size setting, multiplied by the clamped factor below.

export const minTextScale = 0.8;
export const maxTextScale = 1.4;

/** The device text-scale factor held within 0.8 to 1.4 (1 when unknown). */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

const TextScaleContext = createContext<number>(1);

/**
 * Provides the clamped text-scale factor to the tree. Without `scale` it
 * reads the device's factor from the window.
 */
export function TextScaleProvider({ scale, children }: { scale?: number; children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  const value = clampTextScale(scale ?? fontScale);
  return createElement(TextScaleContext.Provider, { value }, children);
}

/** The clamped text-scale factor in force. */
export function useTextScale(): number {
  return useContext(TextScaleContext);
}

/** Text size in scaled units for a window of the given width (before the text scale). */
export function scaledTextSize(size: number, windowWidth: number): number {
  return (size * windowWidth) / 300;
}

export interface Sizes {
  width: number;
  height: number;
  /** percent of the window width */
  w(percent: number): number;
  /** percent of the window height */
  h(percent: number): number;
  /** scaled text size drawn at a text scale of 1 */
  sp(size: number): number;
  /** scaled text size that follows the device's (clamped) text scale */
  scaledSp(size: number): number;
  textScale: number;
}

export function makeSizes(width: number, height: number, textScale: number): Sizes {
  return {
    width,
    height,
    textScale,
    w: (percent) => (width * percent) / 100,
    h: (percent) => (height * percent) / 100,
    sp: (size) => scaledTextSize(size, width),
    scaledSp: (size) => scaledTextSize(size, width) * textScale,
  };
}

export function useSizes(): Sizes {
  const { width, height } = useWindowDimensions();
  const textScale = useTextScale();
  return useMemo(() => makeSizes(width, height, textScale), [width, height, textScale]);
}
