/** A navigator's state as far as the back key reads it (a full or a partial one). */
export interface DepthState {
  type?: string;
  index?: number;
  routes: readonly { state?: DepthState }[];
}

/**
 * How many back-key presses the shown screens take before the app's first page: each
 * stack's pushed screens along the shown routes, and one for a tab other than the first
 * (the back key returns to Home before it closes the app).
 */
export function screenDepth(state: DepthState | undefined): number {
  let depth = 0;
  for (let current = state; current; ) {
    const index = current.index ?? current.routes.length - 1;
    depth += current.type === 'tab' ? Math.min(index, 1) : index;
    current = current.routes[index]?.state;
  }
  return depth;
}
