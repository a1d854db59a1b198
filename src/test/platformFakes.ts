import { setPlatform } from '../platform';
import { fakeApp } from '../platform/appInfo';
import { memoryFiles } from '../platform/files';
import { fakeLocation } from '../platform/location';
import { fakePermissions } from '../platform/permissions';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStorage } from '../platform/secureStorage';
import { recordingToast } from '../platform/toast';

/** Fakes for every facility a test must not reach for real; each test gets fresh ones. */
export function installTestPlatform() {
  const fakes = {
    preferences: memoryPreferences(),
    secureStorage: memorySecureStorage(),
    toast: recordingToast(),
    permissions: fakePermissions(),
    location: fakeLocation(),
    files: memoryFiles(),
    app: fakeApp(),
  };
  setPlatform(fakes);
  return fakes;
}
