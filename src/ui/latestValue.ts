/**
 * The latest value a component drew with, for handlers made once (gesture responders) that must act on the
 * current screen. The component sets it after each draw; handlers read it when they run.
 */
export class LatestValue<T> {
  constructor(private current: T) {}

  set(value: T): void {
    this.current = value;
  }

  get(): T {
    return this.current;
  }
}
