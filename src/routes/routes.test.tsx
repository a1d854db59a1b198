/*
 * Starts the app on the transit route and follows the page stack through two replaceWithAppPage
 * calls, the second made with the shell already on top.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageStack } from '@/nav';
import { ROUTE_APP, ROUTE_TRANSIT, replaceWithAppPage } from '.';
import { fakeHttp } from '@/test/fakeHttp';
import { openApp } from '@/test/kit';

describe('replaceWithAppPage', () => {
  it('does nothing while the shell is on top, and replaces any other page', () => {
    // The shell's tabs load their lists: unreachable here.
    fakeHttp();
    openApp(ROUTE_TRANSIT);
    act(() => replaceWithAppPage());
    const firstShell = pageStack.top();
    expect(firstShell?.route).toBe(ROUTE_APP);
    act(() => replaceWithAppPage());
    // Compares the entry itself, since a freshly made shell would have the same route.
    expect(pageStack.top()).toBe(firstShell);
    expect(pageStack.length).toBe(1);
  });
});
