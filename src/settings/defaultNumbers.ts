/**
 * The preset steps of the settings sheet, five to a row: the small steps people count by
 * most, then the round ones for scores, money and laps. 100 is left out on purpose: it is
 * the custom box's starting text, so a new counter can take it from there.
 */
export const defaultNumbers: readonly number[] = [1, 2, 3, 4, 5, 10, 15, 20, 25, 50];
