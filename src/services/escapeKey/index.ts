import type { ListenForEscape } from './types';

// A press that a control inside the page already handled (and marked so) is left to it.
export const listenForEscape: ListenForEscape = (handler) => {
  if (typeof document === 'undefined') return () => {};
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    handler();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};
