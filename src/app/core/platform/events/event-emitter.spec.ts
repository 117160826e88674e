/*
 * Exercises the event bus on a fresh instance per test: registration order, listener lists that
 * change while an emit is running, and a listener that throws. The first two tests log calls into
 * an array, so order is checked along with count.
 */
import { EventEmitterService } from './event-emitter';

describe('zEventEmitter', () => {
  it('calls listeners in order, including one added during the emit', () => {
    const bus = new EventEmitterService();
    const calls: string[] = [];
    bus.on('e', () => {
      calls.push('a');
      bus.on('e', () => calls.push('late'));
    });
    bus.on('e', (data) => calls.push('b:' + data));
    bus.emit('e', 1);
    expect(calls).toEqual(['a', 'b:1', 'late']);
  });

  it('lets the next listener run when one removes itself or throws', () => {
    const bus = new EventEmitterService();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      bus.off('e', once);
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on('e', once);
    bus.on('e', () => {
      throw new Error('broken listener');
    });
    bus.on('e', () => calls.push('next'));
    expect(() => bus.emit('e')).not.toThrow();
    bus.emit('e');
    // The first emit logs once and next; off then stores a list without the first listener, so the
    // second emit logs next alone.
    expect(calls).toEqual(['once', 'next', 'next']);
  });

  it('silences an event when removed without a listener; emits of unknown events do nothing', () => {
    const bus = new EventEmitterService();
    const listener = vi.fn();
    bus.on('e', listener);
    // Registrations are not deduplicated: the same function added twice is called twice by one
    // emit.
    bus.on('e', listener);
    bus.emit('nothing');
    bus.emit('e');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith(null);
    bus.off('e');
    bus.emit('e');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
