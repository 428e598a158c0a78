/*
 * Runs `main` against services that write each call into one list, so the tests can check both the
 * order of start-up and what still happens when a step fails. The ad start-up stays pending until
 * a test calls `finishAds`, which splits a run in two: what `main` has done when it resolves, and
 * what `launchApp` does afterwards. Nothing awaits that second half, so tests call `flush` before
 * they look at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { debugPrint, setDebugPrintHook } from '../../platform/log';
import { createFakeFacilities } from '../../platform/fakeFacilities';
import type { NavigationHandler } from '../navigation/navigationHandler';
import type { AppServices } from './appServices';
import { makeTestAppServices } from './appServicesFixture';
import { main } from './main';
import type { CrashReportOptions, StartupServices } from './startupServices';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain that `startApp`
 * leaves running, from the ads to `launchApp`, has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Start-up services that write down what start-up asks of them, in order. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  // Does nothing until `initAds` runs and puts the real function here.
  let finishAds: () => void = () => undefined;
  const made: AppServices[] = [];
  const observer: NavigationHandler = { onNavigate: async () => false, onNavigated: () => undefined };
  const services: StartupServices = {
    ensureBinding: () => void calls.push('binding'),
    crashReports: {
      // Awaits the runner as a client would. `startApp` returns without waiting for the ads, so
      // "crash runner returned" is written while they are still pending.
      start: async (configure, runner) => {
        const options: CrashReportOptions = {};
        configure(options);
        calls.push(`crash start ${options.release}`);
        await runner();
        calls.push('crash runner returned');
      },
      configureScope: (configure) => {
        const tags: string[] = [];
        configure({ setUser: (u) => tags.push(`user=${u.id}`), setTag: (k, v) => tags.push(`${k}=${v}`) });
        calls.push(`scope ${tags.join(' ')}`);
      },
    },
    crashReportOptions: (config) => (options) => {
      options.release = config.packageId;
    },
    crashReportScope: (config) => (scope) => scope.setTag('appVersion', config.versionName),
    // Keeps the instance it made, so later steps can write whether they were given that same
    // object: "ads start true" rather than just "ads start".
    createAppServices: (config, facilities) => {
      calls.push('app services');
      const app = makeTestAppServices({ config, facilities, withPingService: false });
      made.push(app);
      return app;
    },
    initAds: (_config, app) => {
      calls.push(`ads start ${app === made[0]}`);
      return new Promise<void>((resolve) => {
        // Writes its entry before resolving, so "ads done" comes ahead of everything that the
        // launch adds.
        finishAds = () => {
          calls.push('ads done');
          resolve();
        };
      });
    },
    startAnalyticsCore: async () => void calls.push('analytics core'),
    analyticsObserver: () => observer,
    buildRootView: (_config, _holder, app) => {
      calls.push(`root view ${app === made[0]}`);
      return null;
    },
    runApp: () => void calls.push('run app'),
    startAnalytics: () => void calls.push('start analytics'),
    captureException: async (_error, hint) => void calls.push(`capture ${JSON.stringify(hint.data)}`),
    ...overrides,
  };
  // A function, because `made` is empty until start-up has created the app services.
  const dispatcher = () => made[0]!.dispatcher;
  // `finishAds` is wrapped so that the variable is read when the test calls it; returning its
  // value here would hand out the initial function that does nothing.
  return { calls, services, observer, dispatcher, finishAds: () => finishAds() };
}

// `runStartup` replaces the debug print hook for the whole module, so it is set back to printing
// after each test.
afterEach(() => setDebugPrintHook((message) => console.log(message)));

describe('start-up', () => {
  it('runs in order, and shows nothing before the ad start-up has finished', async () => {
    const { calls, services, observer, dispatcher, finishAds } = recordingServices();
    const facilities = createFakeFacilities();
    const load = vi.spyOn(facilities.preferences, 'load');
    await main({ services, facilities });
    expect(load).toHaveBeenCalledTimes(1);
    // These six entries are there while the ads are still pending; the scope is configured after
    // the runner returns, not after the launch.
    expect(calls).toEqual([
      'binding',
      'crash start net.tessaro.dev418822.app902117',
      'app services',
      'ads start true',
      'crash runner returned',
      'scope appVersion=1.8',
    ]);
    finishAds();
    await flush();
    // Skips the six entries checked above. The analytics core is started first but not awaited, so
    // the root view follows without waiting for it.
    expect(calls.slice(6)).toEqual(['ads done', 'analytics core', 'root view true', 'run app', 'start analytics']);
    expect(dispatcher().handlers.toArray()).toEqual([observer]);
  });

  it('silences debug prints from the start-up on, but not developer logs', async () => {
    const { services, finishAds } = recordingServices();
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await main({ services, facilities: createFakeFacilities() });
    finishAds();
    await flush();
    debugPrint('not shown');
    expect(spy).not.toHaveBeenCalledWith('not shown');
  });

  it('shows the app without the analytics handler when the analytics core fails', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The override replaces the recording version, so "analytics core" is not written. The
    // rejection skips the step that adds the observer, and `runApp` goes ahead because it does not
    // wait for that chain.
    const { calls, services, dispatcher, finishAds } = recordingServices({
      startAnalyticsCore: async () => {
        throw new Error('no analytics');
      },
    });
    await main({ services, facilities: createFakeFacilities() });
    finishAds();
    await flush();
    expect(calls).toContain('run app');
    expect(dispatcher().handlers.length).toBe(0);
    expect(logs.mock.calls.flat()).toEqual(expect.arrayContaining(['Firebase init(analytics) failed', 'Error: no analytics']));
  });

  it('reports a failure while launching and skips the steps after it', async () => {
    const { calls, services, finishAds } = recordingServices({
      runApp: () => {
        throw new Error('no root element');
      },
    });
    await main({ services, facilities: createFakeFacilities() });
    finishAds();
    await flush();
    // The hint's key is the launch message with its trailing colon and space, and the value is the
    // error as text. `startAnalytics` comes after `runApp` in the same try block, so the throw
    // skips it.
    expect(calls).toContain('capture {"Exception while launching the app: ":"Error: no root element"}');
    expect(calls).not.toContain('start analytics');
  });

  it('still launches when the ad start-up rejects', async () => {
    // No `finishAds` is needed here: the promise rejects by itself, `startApp` logs the error and
    // then launches as usual.
    const { calls, services } = recordingServices({ initAds: async () => Promise.reject(new Error('ads')) });
    await main({ services, facilities: createFakeFacilities() });
    await flush();
    expect(calls).toContain('run app');
  });

  it('starts even when the preferences store cannot load', async () => {
    const { calls, services, finishAds } = recordingServices();
    // `main` hands the load to `prepareAppHolder` and goes on without awaiting it, so a rejected
    // load must not stop the launch.
    const facilities = createFakeFacilities({ preferences: { load: async () => Promise.reject(new Error('blocked')) } });
    await main({ services, facilities, buildConfig: buildAppConfig });
    finishAds();
    await flush();
    expect(calls).toContain('run app');
  });
});
