import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Cubit } from './bloc';
import { useBlocListener } from './react';

class Counter extends Cubit<number> {
  protected readonly logName = 'Counter';
  bump() {
    this.emit(this.state + 1);
  }
}

// A screen that starts its load in an effect declared before its listener: the
// listener must still see the state emitted by that effect.
function Screen({ counter, seen }: { counter: Counter; seen: number[] }) {
  useEffect(() => {
    counter.bump();
  }, [counter]);
  useBlocListener(counter, (state) => seen.push(state));
  return null;
}

test('a listener sees states emitted by an earlier effect of its screen, once each', () => {
  const counter = new Counter(0);
  const seen: number[] = [];
  render(<Screen counter={counter} seen={seen} />);
  counter.bump();
  expect(seen).toEqual([1, 2]);
});

test('states emitted before the first render are not replayed', () => {
  const counter = new Counter(0);
  counter.bump();
  const seen: number[] = [];
  function Plain() {
    useBlocListener(counter, (state) => seen.push(state));
    return null;
  }
  render(<Plain />);
  counter.bump();
  expect(seen).toEqual([2]);
});
