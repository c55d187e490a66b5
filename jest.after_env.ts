import { configure } from '@testing-library/react-native';

// Generous waits: a busy CI machine must not turn slow renders into failures.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);
