// Set-up of the tests that run without a DOM (logic and stand-in): the same network guard as the page tests.
import { afterAll, afterEach } from 'vitest';
import { failOnBlockedConnections, installNetworkGuard } from './networkGuard';

installNetworkGuard();
afterEach(() => failOnBlockedConnections());
afterAll(() => failOnBlockedConnections());
