type Observer = () => void;

/** Page-wide refresh broadcast: observers run in the order added, without arguments. */
export default class Subscription {
  static subscriber: Subscription | undefined;
  static observerList: Observer[] = [];

  static init(): Subscription {
    if (!Subscription.subscriber) Subscription.subscriber = new Subscription();
    return Subscription.subscriber;
  }

  addEvent(fn: Observer): void {
    Subscription.observerList.push(fn);
  }

  /** Walks a snapshot, so an observer added mid-broadcast waits for the next one. A failing observer stops the rest. */
  executeEvent(): void {
    for (const fn of Subscription.observerList.slice()) fn();
  }

  /** Test hook: static state outlives a test otherwise. */
  static reset(): void {
    Subscription.subscriber = undefined;
    Subscription.observerList = [];
  }
}
