/** `count` consecutive whole numbers from `start`: numberRange(5, 1) is 1, 2, 3, 4, 5. */
export function numberRange(count: number, start = 0): number[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => start + i);
}
