import { grownHeight } from './custom_input';

// A growing field's height from the measured content: the browser's measure already holds
// the padding, so adding it there made the field grow on every measure.
test.each([
  ['android', 40, 30, 70],
  ['ios', 40, 30, 70],
  ['web', 70, 30, 70],
])('%s: content %p with padding %p gives %p', (os, content, padding, height) => {
  expect(grownHeight(content, padding, os)).toBe(height);
});
