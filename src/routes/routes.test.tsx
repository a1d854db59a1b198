import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavHost, pageStack } from '../nav';
import { ROUTE_APP, ROUTE_TRANSIT, replaceWithAppPage, routeTable } from '.';
import { fakeHttp } from '../test/fakeHttp';

describe('replaceWithAppPage', () => {
  it('does nothing while the shell is on top, and replaces any other page', () => {
    // The shell's tabs load their lists: unreachable here.
    fakeHttp();
    pageStack.setRoutes(routeTable);
    pageStack.reset(ROUTE_TRANSIT);
    render(<NavHost listenToSystemBack={false} />);
    act(() => replaceWithAppPage());
    const firstShell = pageStack.top();
    expect(firstShell?.route).toBe(ROUTE_APP);
    act(() => replaceWithAppPage());
    expect(pageStack.top()).toBe(firstShell);
    expect(pageStack.length).toBe(1);
  });
});
