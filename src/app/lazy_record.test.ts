import { lazyRecord } from './lazy_record';

class Part {
  constructor(private readonly base: number) {}
  add(n: number): Promise<number> {
    return Promise.resolve(this.base + n);
  }
}

class Repo {
  readonly part = new Part(10);
  constructor(private readonly name: string) {}
  greet(who: string): Promise<string> {
    return Promise.resolve(`${this.name} greets ${who}`);
  }
  missing?: () => Promise<void>;
}

type Set = { first: Repo; second: Repo };

describe('a record whose code loads on first use', () => {
  it('loads once on the first call, calls the real methods on their own objects, and spreads as a plain record', async () => {
    const load = jest.fn(async (): Promise<Set> => ({ first: new Repo('one'), second: new Repo('two') }));
    const record = lazyRecord(load, ['first', 'second']);
    expect(load).not.toHaveBeenCalled();
    await expect(record.first.greet('you')).resolves.toBe('one greets you');
    await expect(record.second.part.add(5)).resolves.toBe(15);
    const copy = { ...record, second: new Repo('fake') };
    await expect(copy.first.greet('me')).resolves.toBe('one greets me');
    await expect(copy.second.greet('me')).resolves.toBe('fake greets me');
    expect(load).toHaveBeenCalledTimes(1);
    // Awaiting a member is not a call: it is not taken for a promise.
    expect(await Promise.resolve(record.first)).toBe(record.first);
  });

  it('answers a failed load with its error, and loads again on the next call', async () => {
    let offline = true;
    const load = jest.fn(async (): Promise<Set> => {
      if (offline) throw new Error('offline');
      return { first: new Repo('one'), second: new Repo('two') };
    });
    const record = lazyRecord(load, ['first', 'second']);
    await expect(record.first.greet('you')).rejects.toThrow('offline');
    offline = false;
    await expect(record.first.greet('you')).resolves.toBe('one greets you');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a call of a member that is not a method with a clear error', async () => {
    const record = lazyRecord(async (): Promise<Set> => ({ first: new Repo('one'), second: new Repo('two') }), ['first', 'second']);
    await expect(record.first.missing!()).rejects.toThrow('first.missing is not a method');
  });
});
