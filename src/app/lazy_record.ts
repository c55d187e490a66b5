import { loadOnce } from '../common/load_once';

/**
 * A record whose members' code loads on first use. Each member stands in for the loaded
 * one: calling a method (or a method of one of its objects, `member.part.method()`) loads
 * the record, then calls the real method and answers with its promise. So it fits only
 * members whose methods all answer with promises. A failed load (offline) is tried again
 * on the next call.
 */
export function lazyRecord<R extends object>(load: () => Promise<R>, names: readonly (keyof R & string)[]): R {
  const loaded = loadOnce(load);
  const record: Partial<Record<keyof R, unknown>> = {};
  for (const name of names) record[name] = standIn(loaded, [name]);
  return record as R;
}

type Reach = () => Promise<object>;

// Stands in for the value at `path` in the loaded record.
function standIn(loaded: Reach, path: readonly string[]): unknown {
  const call = async (...args: unknown[]): Promise<unknown> => {
    let owner: unknown = await loaded();
    for (const key of path.slice(0, -1)) owner = (owner as Record<string, unknown>)[key];
    const method = (owner as Record<string, unknown>)[path[path.length - 1]];
    if (typeof method !== 'function') throw new TypeError(`${path.join('.')} is not a method`);
    return method.apply(owner, args) as unknown;
  };
  return new Proxy(call, {
    apply: (_target, _this, args: unknown[]) => call(...args),
    // Not a promise itself (`then`), nor anything a symbol asks for.
    get: (_target, key) => (typeof key === 'symbol' || key === 'then' ? undefined : standIn(loaded, [...path, key])),
  });
}
