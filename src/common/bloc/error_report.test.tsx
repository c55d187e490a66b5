/*
 * Runs a location bloc whose lookup throws and checks that the error reaches the hook's listener
 * while the state stays at the last one emitted.
 */
import { render } from '@testing-library/react-native';
import { RetrieveCurrentLocationEvent } from '../../blocs/location_bloc/location_event';
import { RetrieveLocationBloc } from '../../blocs/location_bloc/retrieve_location_bloc';
import { useBlocErrorListener } from './react';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function Listener({ bloc, heard }: { bloc: RetrieveLocationBloc; heard: unknown[] }) {
  useBlocErrorListener(bloc, (error) => heard.push(error));
  return null;
}

test('a failed handler reaches the error listeners, not the states, and a closed holder reports nothing', async () => {
  const failure = new Error('no fix');
  const bloc = new RetrieveLocationBloc(async () => {
    throw failure;
  });
  const heard: unknown[] = [];
  const view = render(<Listener bloc={bloc} heard={heard} />);
  bloc.add(new RetrieveCurrentLocationEvent());
  await bloc.idle();
  expect(heard).toEqual([failure]);
  expect(bloc.state.constructor.name).toBe('LocationRetrieving');

  // Unmounting runs the hook's effect cleanup, which ends its error subscription. The bloc is not
  // closed here and still gets the second event, so the count stays at one because nobody listens.
  view.unmount();
  bloc.add(new RetrieveCurrentLocationEvent());
  await bloc.idle();
  expect(heard).toHaveLength(1);
});
