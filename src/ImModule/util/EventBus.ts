export type EventPayload = Record<string, string>;
export type EventCallback = (payload: EventPayload) => void;

/** App-wide bus: one callback per event name; a later registration replaces the earlier one. */
export class EventBus {
  private static singleton: EventBus | null = null;

  static get instance(): EventBus {
    return EventBus._getInstance();
  }

  private static _getInstance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  /** Starts over with an empty bus (tests only). */
  static resetForTests(): void {
    EventBus.singleton = null;
  }

  readonly listenerMap = new Map<string, EventCallback>();

  addListener(name: string, callback: EventCallback | null | undefined): void {
    if (!callback) return;
    this.listenerMap.set(name, callback);
  }

  /** Runs the callback at once, inside the caller's step; nothing when none is registered. */
  commit(name: string, payload: EventPayload): void {
    this.listenerMap.get(name)?.(payload);
  }
}

/** The payload most events carry. */
export function emptyVideoPayload(): EventPayload {
  return { videoUrl: '', path: '' };
}
