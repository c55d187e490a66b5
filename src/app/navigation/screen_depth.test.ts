import { screenDepth, type DepthState } from './screen_depth';

const stack = (index: number, shown?: DepthState): DepthState => ({
  type: 'stack',
  index,
  routes: Array.from({ length: index + 1 }, (_, i) => (i === index && shown ? { state: shown } : {})),
});
const tabs = (index: number, shown?: DepthState): DepthState => ({
  type: 'tab',
  index,
  routes: Array.from({ length: 4 }, (_, i) => (i === index && shown ? { state: shown } : {})),
});

test.each<[string, DepthState | undefined, number]>([
  ['no navigator yet', undefined, 0],
  ['the landing page', stack(0), 0],
  ['the landing page with the supplier finder', stack(1), 1],
  ['the pre-login page as the shell hands it over, with the terms (no type, no index yet)', { routes: [{}, {}] }, 1],
  ['Home with nothing pushed', stack(0, tabs(0, stack(0))), 0],
  ['Home with two pages pushed', stack(0, tabs(0, stack(2))), 2],
  ['another tab, nothing pushed: Back returns to Home', stack(0, tabs(1, stack(0))), 1],
  ['another tab with a page pushed; a tab not yet shown has no state', stack(0, tabs(3, stack(1))), 2],
  ['the Vehicle tab before its stack has a state', stack(0, tabs(2)), 1],
])('%s: %i', (_case, state, depth) => {
  expect(screenDepth(state)).toBe(depth);
});
