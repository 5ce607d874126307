/*
 * Checks the emitter through its public methods, logging deliveries as strings so that one array
 * comparison covers order, context and arguments together. The delivery and removal tests share a
 * fixture with listeners on two events. The others build their own emitters, because they change
 * subscriptions during delivery or link one emitter to another.
 */
import { Emitter } from '@/model/observable';

type Events = { ping: [value: number]; pong: [] };

function setUp() {
  const emitter = new Emitter<Events>();
  const calls: string[] = [];
  const owner = { name: 'owner' };
  const other = { name: 'other' };
  const first = function (this: { name: string }, value: number) {
    calls.push(`first:${this.name}:${value}`);
  };
  const second = (value: number) => calls.push(`second:${value}`);
  const pong = () => calls.push('pong');
  emitter.on('ping', first, owner);
  // The same callback is held twice under different contexts, so removal by callback drops both
  // entries, while adding the context drops one.
  emitter.on('ping', first, other);
  emitter.on('ping', second);
  emitter.on('pong', pong);
  return { emitter, calls, owner, first, second, pong };
}

describe('Emitter', () => {
  it('calls listeners in order with their context and arguments', () => {
    const { emitter, calls } = setUp();
    emitter.trigger('ping', 7).trigger('pong');
    expect(calls).toEqual(['first:owner:7', 'first:other:7', 'second:7', 'pong']);
  });

  // Each row gives a removal and the calls still expected from ping 1 and pong. An undefined
  // argument matches anything, so passing only the owner leaves `first:other:1`, `second:1` and
  // `pong`.
  it.each<[string, (fixture: ReturnType<typeof setUp>) => void, string[]]>([
    ['everything', ({ emitter }) => emitter.off(), []],
    ['one event', ({ emitter }) => emitter.off('ping'), ['pong']],
    ['one callback', ({ emitter, first }) => emitter.off('ping', first), ['second:1', 'pong']],
    [
      'one callback with one context',
      ({ emitter, first, owner }) => emitter.off('ping', first, owner),
      ['first:other:1', 'second:1', 'pong'],
    ],
    [
      'one context on every event',
      ({ emitter, owner }) => emitter.off(undefined, undefined, owner),
      ['first:other:1', 'second:1', 'pong'],
    ],
  ])('off removes %s', (_case, remove, expected) => {
    const fixture = setUp();
    remove(fixture);
    fixture.emitter.trigger('ping', 1).trigger('pong');
    expect(fixture.calls).toEqual(expected);
  });

  it('calls a once listener a single time, even when it triggers again', () => {
    const emitter = new Emitter<Events>();
    const values: number[] = [];
    emitter.once('ping', (value) => {
      values.push(value);
      // The once entry leaves the stored list before delivery starts, so this nested trigger finds
      // no listeners; removed afterwards, it would recurse without end.
      emitter.trigger('ping', value + 1);
    });
    emitter.trigger('ping', 1).trigger('ping', 5);
    expect(values).toEqual([1]);
    expect(emitter.hasListeners()).toBe(false);
  });

  it('delivers to the listeners present when the event was raised', () => {
    const emitter = new Emitter<Events>();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const dropped = () => calls.push('dropped');
    emitter.on('pong', () => {
      calls.push('first');
      // Both calls replace the stored list while the running trigger walks the one it read. Round
      // one therefore still reaches `dropped`, and `late` waits for round two, where the second
      // copy added is not yet called.
      emitter.on('pong', late);
      emitter.off('pong', dropped);
    });
    emitter.on('pong', dropped);
    emitter.trigger('pong');
    emitter.trigger('pong');
    expect(calls).toEqual(['first', 'dropped', 'first', 'late']);
  });

  it('drops what listenTo made, by target, event or all at once', () => {
    const a = new Emitter<Events>();
    const b = new Emitter<Events>();
    const listener = new Emitter<Events>();
    const calls: string[] = [];
    // A plain function, since an arrow would not receive the listener as `this`.
    listener.listenTo(a, 'ping', function (value) {
      calls.push(`a:${value}:${this === listener}`);
    });
    listener.listenTo(a, 'pong', () => calls.push('a:pong'));
    listener.listenTo(b, 'pong', () => calls.push('b:pong'));
    listener.stopListening(a, 'pong');
    a.trigger('ping', 1).trigger('pong');
    b.trigger('pong');
    listener.stopListening();
    a.trigger('ping', 2);
    b.trigger('pong');
    expect(calls).toEqual(['a:1:true', 'b:pong']);
    expect(a.hasListeners()).toBe(false);
    expect(b.hasListeners()).toBe(false);
  });
});
