import { config, Observable, Subscriber } from 'rxjs';

// rxjs already catches a failing handler and goes on with the next one; it would then rethrow the error on a
// later tick as an uncaught error. Log it instead, like every other failure of the app.
config.onUnhandledError = (err) => console.error('event handler failed==', err instanceof Error ? err.message : err);

/**
 * A synchronous broadcast channel: a value reaches every handler subscribed at that moment, in subscription
 * order, before publish returns. No replay. A handler that throws does not keep the value from the next ones.
 */
export class Channel<T> {
  private readonly subscribers: Subscriber<T>[] = [];

  readonly observable = new Observable<T>((subscriber) => {
    this.subscribers.push(subscriber);
    return () => {
      const index = this.subscribers.indexOf(subscriber);
      if (index >= 0) this.subscribers.splice(index, 1);
    };
  });

  publish(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber.next(value);
  }
}
