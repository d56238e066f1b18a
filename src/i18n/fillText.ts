/**
 * A text with named slots ("Select {name}") filled in. The values go in as they are (a
 * counter's name may hold "$&" or braces); a slot without a value stays as written.
 */
export function fillText(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (slot, key: string) => (Object.hasOwn(values, key) ? values[key] : slot));
}
