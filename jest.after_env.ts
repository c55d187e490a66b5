import { configure } from '@testing-library/react-native';

// Generous waits: a busy CI machine must not turn slow renders into failures.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

// A log taken over by one test (captureLog) prints again in the next.
afterEach(() => {
  if (jest.isMockFunction(console.warn)) (console.warn as jest.Mock).mockRestore();
});
