/**
 * The text of the app's live region (web and Android), with its listeners. A message equal
 * to the one before still changes the text, by a trailing zero-width space every other
 * time, because screen readers speak a live region only when its text changes.
 */
type Listener = (text: string) => void;

const listeners = new Set<Listener>();
let text = '';

export function currentLiveMessage(): string {
  return text;
}

const MARK = '\u200B';

export function setLiveMessage(message: string): void {
  text = text === message ? `${message}${MARK}` : message;
  for (const listener of listeners) listener(text);
}

export function subscribeLiveMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
