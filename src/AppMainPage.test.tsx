/*
 * Drives the four-tab shell through its real route against fake platform services and a fake
 * clock, and checks what it commits, stores and calls. Each test first installs its fakes with
 * setUp, then draws the shell either up to its first render or one frame further, when the
 * services and the later tabs start. From there it moves the clock by exact amounts, because the
 * agreement step, the location fix and the frame itself are all timers. Results are read back from
 * the fakes, the shared data instance, the event bus and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonDataInstance } from './CommonDataInstance';
import { EventBus } from './ImModule/util/EventBus';
import { setPlatform } from './platform';
import { fakeApp } from './platform/appInfo';
import { memoryFiles } from './platform/files';
import { fakeLocation } from './platform/location';
import { fakePermissions, type PermissionAnswer } from './platform/permissions';
import { memoryPreferences } from './platform/preferences';
import { loadShell, ROUTE_APP } from './routes';
import { fakeHttp } from './test/fakeHttp';
import { openApp } from './test/kit';
import { loadTabs } from './AppMainPage';

// A drawn frame is a step of the fake clock here (the window's frames do not follow it).
const FRAME_MS = 16;
// The factory is hoisted above the imports, but FRAME_MS is read only when a component asks for a
// frame, by which time it is set. Returning a cancel function keeps the contract the shell's
// effect cleanup relies on.
vi.mock('./common/afterPaint', () => ({
  afterNextPaint: (run: () => void) => {
    const id = setTimeout(run, FRAME_MS);
    return () => clearTimeout(id);
  },
}));

/**
 * Replaced by every setUp call, so a test reads the fakes its own shell was given.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let location: ReturnType<typeof fakeLocation>;
let files: ReturnType<typeof memoryFiles>;
let app: ReturnType<typeof fakeApp>;

/**
 * Must run before the shell is drawn, since the services take the platform when they start. An
 * accepted agreement is the stored Login value 'true'; a first start has no such key at all.
 */
function setUp({ agreed, storage = 'granted' }: { agreed: boolean; storage?: PermissionAnswer }) {
  prefs = memoryPreferences(agreed ? { Login: 'true' } : {});
  location = fakeLocation();
  files = memoryFiles();
  app = fakeApp();
  setPlatform({ preferences: prefs, location, files, app, permissions: fakePermissions({ storage }) });
  // The tab pages load their lists and the update check asks: no server here, every request is unreachable.
  fakeHttp();
}

/**
 * The async form also lets promises settle between timers, which the chained permission, file and
 * preference steps need; act applies the React updates they cause.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The shell's first render, before its first frame is drawn. */
async function drawShell() {
  // The route loads the shell's code lazily (and the shell its later tabs'); fetched beforehand, they
  // draw in their first render.
  await loadShell();
  // With the tab code already in, the shell takes its shortest path: waiting events are flushed in
  // the same render that mounts the later tabs.
  await loadTabs();
  openApp(ROUTE_APP);
  // Zero milliseconds settles what is due now and stops short of the 16 ms frame, so the services
  // have not started yet.
  await advance(0);
}

/**
 * The services start at the end of this call, so the 2 s and 4 s waits in the tests count from
 * here.
 */
async function showShell() {
  await drawShell();
  // its services and its other tabs follow its first frame
  await advance(FRAME_MS);
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Lists the panels present in the document, shown or hidden, and so tells which tabs have been
 * built.
 */
const shellPanels = () => [...document.querySelectorAll('.app-shell-tab')].map((p) => p.getAttribute('aria-label'));

// The fake clock has to be in place before the shell starts its timers, or advance would not reach
// them.
beforeEach(() => void vi.useFakeTimers());

describe('tab switch', () => {
  it('commits the event of tabs 0, 2 and 3, nothing for tab 1 and nothing for the tab already shown', async () => {
    setUp({ agreed: true });
    await showShell();
    const commits: string[] = [];
    for (const name of ['OnUpdateMainPaiHang', 'OnUpdateZhaoShangInvite', 'OnUpdateZhiBoSub'] as const) {
      EventBus.instance.addListener(name, (payload) => commits.push(`${name} ${JSON.stringify(payload)}`));
    }
    // The shell opens on the first tab, so the first tap changes nothing; the repeated tap on the
    // third tab covers the same rule later on.
    const taps: [string, string | null][] = [
      ['逛逛', null],
      ['购物', null],
      ['消息', 'OnUpdateZhaoShangInvite'],
      ['消息', null],
      ['我的', 'OnUpdateZhiBoSub'],
      ['购物', null],
      ['逛逛', 'OnUpdateMainPaiHang'],
    ];
    for (const [title, event] of taps) {
      // Emptied before each tap, so an event left from an earlier tap cannot satisfy this one.
      commits.length = 0;
      fireEvent.click(tab(title));
      expect(commits, `tap on ${title}`).toEqual(event ? [`${event} {"videoUrl":"","path":""}`] : []);
      expect(tab(title)).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tabpanel', { name: title })).toBeVisible();
    }
  });

  it('a tab chosen before the later tabs are built commits its event once they are, not before and not twice', async () => {
    setUp({ agreed: true });
    await drawShell();
    // the marketplace tab puts its own listener in place when it is built, so the commits are watched
    const commit = vi.spyOn(EventBus.instance, 'commit');
    const invites = () => commit.mock.calls.filter(([name]) => name === 'OnUpdateZhaoShangInvite').length;
    fireEvent.click(tab('消息'));
    // The tap came before the frame, so its event sits in the shell's waiting list.
    expect(invites()).toBe(0);
    await advance(FRAME_MS);
    expect(invites()).toBe(1);
    expect(EventBus.instance.listenerMap.has('OnUpdateZhaoShangInvite')).toBe(true);
    // Leaving the tab first is necessary, because a tap on the current tab is ignored. The return
    // tap commits directly, making two in total: one flushed from the list and one immediate.
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('消息'));
    expect(invites()).toBe(2);
  });

  it('draws the tab bar and the first tab first; services and the other tabs wait for that frame', async () => {
    setUp({ agreed: true });
    await drawShell();
    expect(['逛逛', '购物', '消息', '我的'].map((t) => tab(t).textContent)).toEqual(['逛逛', '购物', '消息', '我的']);
    expect(shellPanels()).toEqual(['逛逛']);
    // No location call and no listener of the personal centre shows that neither the services nor
    // the later tabs have run.
    expect(location.calls).toEqual([]);
    expect(EventBus.instance.listenerMap.has('OnUpdateQianDao')).toBe(false);
    await advance(FRAME_MS);
    expect(shellPanels()).toEqual(['逛逛', '购物', '消息', '我的']);
    expect(location.calls).toContain('privacyShow:true:true');
  });

  it('sets up every tab page before it is visited: the personal centre hears its events at once', async () => {
    setUp({ agreed: true });
    await showShell();
    expect(tab('逛逛')).toHaveAttribute('aria-selected', 'true');
    expect([...EventBus.instance.listenerMap.keys()]).toEqual(expect.arrayContaining(['OnUpdateQianDao', 'OnUpdatePackageInfo']));
  });
});

describe('location results', () => {
  // Pads the four real fields with empty extras up to the wanted number of entries: 19 gives
  // extra4 to extra18. The shell judges a result by its number of keys and drops those with 18 or
  // fewer.
  const located = (entries: number) => {
    const r: Record<string, unknown> = { province: '北京市', city: '北京市', longitude: 116.4, latitude: 39.9 };
    for (let i = Object.keys(r).length; i < entries; i++) r[`extra${i}`] = '';
    return r;
  };

  it.each([
    ['19 entries is stored with five decimals, longitude first', 19, '116.40000,39.90000', '北京市'],
    ['18 entries is not stored', 18, undefined, undefined],
  ])('a result of %s', async (_case, entries, jingweidu, city) => {
    setUp({ agreed: true });
    await showShell();
    location.emit(located(entries));
    await advance(0);
    expect(prefs.data.get('jingweidu')).toBe(jingweidu);
    expect(prefs.data.get('city')).toBe(city);
    if (jingweidu) expect(CommonDataInstance.sharedInstance.strJingWeiDu).toBe(jingweidu);
  });

  // Both cases keep 19 entries, since a key set to undefined still counts; the result passes the
  // size check and reaches the city fallback.
  it.each([
    ['an empty city', { province: '', city: '' }],
    ['no city at all', { province: undefined, city: undefined }],
  ])('a fix with %s keeps the stored place and stores its position', async (_case, place) => {
    setUp({ agreed: true });
    prefs.data.set('city', '济南市');
    prefs.data.set('province', '山东省');
    // The fallback takes the city and province from the shared instance and not from the
    // preferences, so the stored values must be loaded into it first.
    await CommonDataInstance.sharedInstance.initBeginData();
    await showShell();
    location.emit({ ...located(19), ...place });
    await advance(0);
    expect([prefs.data.get('province'), prefs.data.get('city'), prefs.data.get('jingweidu')]).toEqual([
      '山东省',
      '济南市',
      '116.40000,39.90000',
    ]);
    expect(CommonDataInstance.sharedInstance.strLastCity).toBe('济南市');
  });
});

describe('agreement step with the agreement accepted', () => {
  it.each([
    ['refused', 'denied' as const, 0],
    ['granted', 'granted' as const, 1],
  ])('storage %s: logo fetched %i times, one location fix 4 s after the step', async (_c, storage, downloads) => {
    setUp({ agreed: true, storage });
    await showShell();
    expect(location.calls).toContain('privacyAgree:true');
    // The agreement step fires now. With storage refused the logo copy ends early, yet the
    // location timer is still set, because it hangs on the copy's end and not on its success.
    await advance(2000);
    expect(files.downloads).toHaveLength(downloads);
    // One millisecond short of the 4 s delay, so the next advance pins the exact moment of the
    // fix.
    await advance(3999);
    expect(location.calls).not.toContain('start');
    await advance(1);
    expect(location.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(location.options).toEqual([
      {
        onceLocation: true,
        needAddress: true,
        geoLanguage: 'default',
        locationMode: 'highAccuracy',
        locationInterval: 2000,
        desiredAccuracy: 'best',
        distanceFilter: -1,
        pausesLocationUpdatesAutomatically: false,
        desiredLocationAccuracyAuthorizationMode: 'reducedAccuracy',
        fullAccuracyPurposeKey: 'AMapLocationScene',
      },
    ]);
    // A further minute shows that the agreement step, though set as an interval, stops itself
    // after one run.
    await advance(60000);
    expect(location.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(screen.queryByText('用户注册及隐私协议')).toBeNull();
  });

  it('does not fetch the logo again when the copy exists', async () => {
    setUp({ agreed: true });
    // Only the presence of the name matters: the shell asks whether the file exists and does not
    // look at its content.
    files.files.set('lanvo_logo.png', 'kept');
    await showShell();
    await advance(2000);
    expect(files.downloads).toEqual([]);
  });
});

describe('agreement step on a first start', () => {
  it('opens the shell dialog 2 s after set-up, without declaring location consent', async () => {
    setUp({ agreed: false });
    await showShell();
    await advance(1999);
    expect(screen.queryByText('用户注册及隐私协议')).toBeNull();
    await advance(1);
    expect(screen.getByText('用户注册及隐私协议')).toBeVisible();
    expect(screen.getByText('“用户注册及隐私政策协议”')).toBeVisible();
    expect(screen.queryByText('“用户注册协议”')).toBeNull();
    // Showing the privacy terms is declared on every start, while consent waits for the stored
    // flag or the user's tap.
    expect(location.calls).toContain('privacyShow:true:true');
    expect(location.calls).not.toContain('privacyAgree:true');
  });

  it('"同意协议" stores the flag, commits the package event, fetches the logo and starts no location fix', async () => {
    setUp({ agreed: false });
    await showShell();
    await advance(2000);
    // Watched only from here, so commits made while the shell was starting are not recorded.
    const commit = vi.spyOn(EventBus.instance, 'commit');
    fireEvent.click(screen.getByText('同意协议'));
    await advance(0);
    expect(screen.queryByText('用户注册及隐私协议')).toBeNull();
    expect(prefs.data.get('Login')).toBe('true');
    expect(commit).toHaveBeenCalledWith('OnUpdatePackageInfo', { videoUrl: '', path: '' });
    expect(location.calls).toContain('privacyAgree:true');
    expect(files.downloads).toHaveLength(1);
    // Agreeing in the dialog sets no location timer; only a start with the flag already stored
    // does, so even a minute brings no fix.
    await advance(60000);
    expect(location.calls).not.toContain('start');
  });

  it('"拒绝并退出" ends the app and stores nothing', async () => {
    setUp({ agreed: false });
    await showShell();
    await advance(2000);
    fireEvent.click(screen.getByText('拒绝并退出'));
    expect(app.exits()).toBe(1);
    // With the key still absent, the next start counts as a first start and asks again.
    expect(prefs.data.has('Login')).toBe(false);
  });
});
