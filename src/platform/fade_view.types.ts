import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** A view that fades in when it is put on screen and out when `shown` turns false. */
export interface FadeViewProps extends Omit<ViewProps, 'children'> {
  shown: boolean;
  durationMs: number;
  /** The fade-out has run to its end; the owner may now take the view away. */
  onFadedOut: () => void;
  children?: ReactNode;
}
