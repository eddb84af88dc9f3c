import type { EventStream } from './broadcast-stream';

/**
 * The events of `source`, each read by `read` for whoever listens; an event
 * that `read` refuses (it throws) is dropped and the stream carries on.
 */
export function readEvents<T, R>(source: EventStream<T>, read: (event: T) => R): EventStream<R> {
  return {
    listen: (onEvent, options) =>
      source.listen((event) => {
        let value: R;
        try {
          value = read(event);
        } catch {
          return;
        }
        onEvent(value);
      }, options),
  };
}
