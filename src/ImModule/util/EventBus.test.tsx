import { render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useMountedRef } from '@/common/useMounted';
import { EventBus, type EventPayload } from './EventBus';

describe('event bus', () => {
  it('runs only the latest callback of a name, and keeps it when a missing one is registered', () => {
    const first = vi.fn();
    const second = vi.fn();
    EventBus.instance.addListener('OnSelectAddress', first);
    EventBus.instance.addListener('OnSelectAddress', second);
    // addListener returns early for null, so this call cannot be used to unregister: the second
    // callback stays in the map.
    EventBus.instance.addListener('OnSelectAddress', null);
    EventBus.instance.commit('OnSelectAddress', { name: '', mobile: '', provience: '', city: '', area: '', address: '' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an event nobody registered', () => {
    expect(() => EventBus.instance.commit('OnRecvInviteList', {})).not.toThrow();
  });

  it('refuses a misspelt event name or payload key at the type check', () => {
    const bus = EventBus.instance;
    // @ts-expect-error the event is "OnUpdateQianDao"
    bus.addListener('OnUpdateQiandao', () => undefined);
    // @ts-expect-error the event is "OnSelectAddress"
    bus.commit('OnSelectAdress', {});
    // @ts-expect-error the key is "provience", as the server spells it
    bus.commit('OnSelectAddress', { name: '', mobile: '', province: '', city: '', area: '', address: '' });
    // only the type check refuses them; at run time the bus still maps any name
    expect([...bus.listenerMap.keys()]).toEqual(['OnUpdateQiandao']);
  });

  it('hands over the very payload object the committer built', () => {
    let got: EventPayload | null = null;
    EventBus.instance.addListener('OnUpdateRealName', (p) => (got = p));
    const payload = { videoUrl: '', path: '' };
    EventBus.instance.commit('OnUpdateRealName', payload);
    // toBe compares identity, so a copy with equal keys would fail. A callback that changed the
    // payload would change the committer's object too.
    expect(got).toBe(payload);
  });

  it('runs callbacks synchronously, nested commits included', () => {
    const order: string[] = [];
    EventBus.instance.addListener('OnUpdateQianDao', () => {
      order.push('A start');
      // The nested commit runs B to its end before returning here, which puts 'B' between 'A
      // start' and 'A end'.
      EventBus.instance.commit('OnRecvInviteList', {});
      order.push('A end');
    });
    EventBus.instance.addListener('OnRecvInviteList', () => order.push('B'));
    EventBus.instance.commit('OnUpdateQianDao', { videoUrl: '', path: '' });
    order.push('after commit');
    expect(order).toEqual(['A start', 'B', 'A end', 'after commit']);
  });

  it('a callback of a closed page touches nothing', () => {
    const setter = vi.fn();
    function Listener() {
      const mounted = useMountedRef();
      const [n, setN] = useState(0);
      useEffect(() => {
        EventBus.instance.addListener('OnUpdateQianDao', () => {
          // The effect has no clean-up, so the bus still holds this callback after unmount and the
          // second commit does reach it. This check alone keeps the count at 1.
          if (!mounted.current) return;
          setter();
          setN((x) => x + 1);
        });
      }, [mounted]);
      return <span>{n}</span>;
    }
    const view = render(<Listener />);
    EventBus.instance.commit('OnUpdateQianDao', { videoUrl: '', path: '' });
    view.unmount();
    EventBus.instance.commit('OnUpdateQianDao', { videoUrl: '', path: '' });
    expect(setter).toHaveBeenCalledTimes(1);
  });
});
