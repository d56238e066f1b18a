/** Between two texts stacked in one control: nothing on the phones (see WordBreak.web). */
export function WordBreak() {
  return null;
}
