/** Calls the handler on each press of Escape; the returned function stops listening. */
export type ListenForEscape = (handler: () => void) => () => void;
