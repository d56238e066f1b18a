// Which components rendered in each React commit, read from the commits React reports to a
// developer-tools hook (installed here before any renderer loads, so import this first).
// A component counts as rendered when it was mounted, or when its render function ran in
// that commit; a subtree React skipped as a whole is not walked.

/**
 * One rendered component and what it sits in: a drawer row (with that row's counter `id`),
 * the drawer's list around the rows, or neither ("screen").
 */
export interface Rendered {
  name: string;
  scope: 'row' | 'list' | 'screen';
  row?: number;
}

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// Function, class, forwardRef, memo and simple-memo fibers; React marks a render with bit 1.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;
/** The drawer row component: everything under it shows the counter of its `id`. */
const ROW_COMPONENT = 'CounterItem';
/** The drawer's list: what it draws outside the rows stands for every counter. */
const LIST_COMPONENT = 'CounterList';

type Where = Omit<Rendered, 'name'>;

function nameOf(fiber: Fiber): string {
  const named = (t: unknown): string | undefined => {
    if (typeof t === 'function') return (t as { displayName?: string }).displayName ?? t.name;
    if (t && typeof t === 'object') {
      const inner = t as { displayName?: string; type?: unknown; render?: unknown };
      return inner.displayName ?? named(inner.type) ?? named(inner.render);
    }
    return undefined;
  };
  return named(fiber.type) ?? named(fiber.elementType) ?? 'Anonymous';
}

function visit(fiber: Fiber, where: Where, out: Rendered[]) {
  const previous = fiber.alternate;
  const name = COMPONENT_TAGS.has(fiber.tag) ? nameOf(fiber) : undefined;
  let here = where;
  if (name === ROW_COMPONENT) here = { scope: 'row', row: fiber.memoizedProps?.id as number };
  else if (name === LIST_COMPONENT) here = { scope: 'list' };
  if (name && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) out.push({ name, ...here });
  // Children that are the very objects of the last tree were not touched in this commit.
  if (previous === null || fiber.child !== previous.child) {
    for (let child = fiber.child; child; child = child.sibling) visit(child, here, out);
  }
}

let recording: Rendered[][] | null = null;

const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot(_id: number, root: { current: Fiber }) {
    if (!recording) return;
    const out: Rendered[] = [];
    for (let child = root.current.child; child; child = child.sibling) visit(child, { scope: 'screen' }, out);
    recording.push(out);
  },
};
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Starts recording commits; the returned function stops and hands back one list per commit. */
export function recordCommits(): () => Rendered[][] {
  const commits: Rendered[][] = [];
  recording = commits;
  return () => {
    recording = null;
    return commits;
  };
}
