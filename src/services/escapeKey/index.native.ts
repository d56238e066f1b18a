import type { ListenForEscape } from './types';

// Android turns the Escape key of a hardware keyboard into the back button, which the main
// view already listens to; on iOS the screen reader's escape gesture reaches the main view's
// own handler. There is nothing more to listen to here.
export const listenForEscape: ListenForEscape = () => () => {};
