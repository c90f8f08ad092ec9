/** Events of the rating channel; "updated" means the app-open count has changed. */
export type RatingEventName = 'updated';

type Listener = () => void;

const listeners = new Map<RatingEventName, Set<Listener>>();

/** The application-wide rating event channel. */
export const RatingEvent = {
  on(event: RatingEventName, listener: Listener): void {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(listener);
  },
  removeListener(event: RatingEventName, listener: Listener): void {
    listeners.get(event)?.delete(listener);
  },
  emit(event: RatingEventName): void {
    // A copy, so a listener that unsubscribes while handling does not disturb the others.
    [...(listeners.get(event) ?? [])].forEach((listener) => listener());
  },
};
