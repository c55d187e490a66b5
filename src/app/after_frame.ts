// The screens take it from here with the rest of what they need of the app;
// the kit below them takes it from common.
export { afterFrame } from '../common/after_frame';
