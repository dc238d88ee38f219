/**
 * Answer mutations for browser tests: the fixtures' own answers, served with one kind of field
 * changed everywhere, to show that each screen survives a back end that sends it so.
 *
 *   POST /__mock/mutate { lists: "map" } → every list inside `res`, at any depth, arrives as `{}`
 *                                         (`res` itself stays a list when it is one, so the
 *                                         answer keeps its shape and only its contents change)
 *   POST /__mock/mutate { lists: "map", inner: true }
 *                                       → only the lists inside a list's entries arrive as `{}`
 *                                         (an order row's lines, not the rows), so that the
 *                                         screens reach the fields of the entries too
 *
 * Scripted answers are served as scripted. `/__mock/reset` ends every mutation.
 */
export interface Mutation {
  lists?: 'map';
  inner?: boolean;
}

let mutation: Mutation = {};

export function setMutation(m: Mutation): void {
  mutation = { ...m };
}

export function resetMutation(): void {
  mutation = {};
}

/**
 * `value` with its lists replaced by empty records; with `keep`, the lists met outside any list
 * entry stay lists (their entries changed the same way).
 */
function listsToMaps(value: unknown, keep: boolean): unknown {
  if (Array.isArray(value)) return keep ? value.map((v) => listsToMaps(v, false)) : {};
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, listsToMaps(v, keep)]));
}

/** The answer `res` under the current mutation. */
export function mutate(res: unknown): unknown {
  if (mutation.lists !== 'map') return res;
  const keep = !!mutation.inner;
  if (Array.isArray(res)) return res.map((item) => listsToMaps(item, keep));
  return listsToMaps(res, keep);
}
