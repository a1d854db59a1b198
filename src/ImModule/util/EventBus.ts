/** The two keys most events carry (both empty). */
export type VideoPayload = { videoUrl: string; path: string };
/** An address as the list hands it on. */
export type AddressPayload = { name: string; mobile: string; provience: string; city: string; area: string; address: string };

/** Every event of the bus and the keys of its payload; a misspelt name or key fails the type check. */
export interface BusEvents {
  OnUpdatePackageInfo: VideoPayload;
  OnUpdateMainPaiHang: VideoPayload;
  OnUpdateZhiBoSub: VideoPayload;
  OnUpdateZhaoShangInvite: VideoPayload;
  OnRecvInviteList: Record<string, never>;
  OnUpdateRealName: VideoPayload;
  OnUpdateBankInfo: VideoPayload;
  OnUpdateQianDao: VideoPayload;
  OnSelectAddress: AddressPayload;
  OnUpdateAddress: AddressPayload;
  OnSelectUpLevel: { name: string; mobile: string; avatar: string; id: string; tradeid: string };
}

export type EventName = keyof BusEvents;
/** Any payload: a map of text values. */
export type EventPayload = Record<string, string>;
export type EventCallback<K extends EventName = EventName> = (payload: BusEvents[K]) => void;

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

  readonly listenerMap = new Map<EventName, (payload: EventPayload) => void>();

  addListener<K extends EventName>(name: K, callback: EventCallback<K> | null | undefined): void {
    if (!callback) return;
    this.listenerMap.set(name, callback as (payload: EventPayload) => void);
  }

  /** Runs the callback at once, inside the caller's step; nothing when none is registered. */
  commit<K extends EventName>(name: K, payload: BusEvents[K]): void {
    this.listenerMap.get(name)?.(payload);
  }
}

/** The payload most events carry. */
export function emptyVideoPayload(): VideoPayload {
  return { videoUrl: '', path: '' };
}
