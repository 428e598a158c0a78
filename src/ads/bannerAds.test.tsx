/*
 * Checks which banner unit a page gets and how the slot draws, loads and drops it, with a fake SDK
 * in place of real ads. The registry gets a spy as its event logger, and both go into the app
 * services that the slot reads. The slot tests then drive the fake banner by hand through fill,
 * failure or impression, and look at the box, the spy and the disposed flag.
 */
import { cleanup, render } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity, dashboardActivity, stationActivity, type Activity } from '../config';
import { BannerAdUnit } from '../config/adUnits';
import { makeTestAppServices, TestRoot } from '../app/startup/appServicesFixture';
import { BannerAdSlot } from './BannerAdSlot';
import { BannerRegistry, pickBannerUnit } from './bannerRegistry';
import { FakeAdsSdk } from '../platform/ads/fakeAdsSdk';

afterEach(cleanup);

/**
 * The link back from unit to registry is set by hand, as reporting an impression for an unlinked
 * unit throws. The default spy is made anew on each call, so exactly-once counts do not leak
 * between tests.
 */
function linkedRegistry(ids: string[], logEvent = vi.fn(async () => 'recorded')) {
  const registry = new BannerRegistry(logEvent);
  registry.units.push(...ids.map((id) => new BannerAdUnit(id)));
  for (const unit of registry.units) unit.registry = registry;
  return { registry, logEvent };
}

/**
 * Copies onto an object with the same prototype, so inherited members still work and the given
 * activity is left unchanged; a plain spread would lose the prototype.
 */
const withPlacements = (activity: Activity, bannerPlacements: string[]): Activity =>
  Object.assign(Object.create(Object.getPrototypeOf(activity) as object) as Activity, activity, { bannerPlacements });

describe('pickBannerUnit', () => {
  it.each<[string, string[], Activity, string | undefined]>([
    ['a station page', ['b1'], stationActivity(4), 'b1'],
    ['the dashboard', ['b1'], dashboardActivity(), 'b1'],
    ['the about page (no banner)', ['b1'], aboutActivity(), undefined],
    ['no units registered', [], stationActivity(4), undefined],
    ['a page without the "adMobBanner" placement', ['b1'], withPlacements(stationActivity(4), ['mopubBanner']), undefined],
  ])('%s', (_case, ids, activity, picked) => {
    expect(pickBannerUnit(linkedRegistry(ids).registry, activity)?.adUnitId).toBe(picked);
  });

  it('picks uniformly among several units', () => {
    const { registry } = linkedRegistry(['b1', 'b2', 'b3']);
    const counts = new Map<string, number>();
    // A small seeded generator (mulberry32), so the run is the same every time.
    let seed = 42;
    const random = () => {
      // `| 0` wraps the sum to 32 bits, keeping the state an integer in range on every draw.
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the value unsigned, so dividing by 2^32 gives at least 0 and less than 1,
      // like Math.random.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const draws = 6000;
    for (let i = 0; i < draws; i++) {
      const id = pickBannerUnit(registry, stationActivity(1), random)!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // One digit of precision allows a difference below 0.05, so each unit must get between about
    // 1700 and 2300 of the 6000 draws.
    for (const id of ['b1', 'b2', 'b3']) expect(counts.get(id)! / draws).toBeCloseTo(1 / 3, 1);
  });

  it('an impression sends exactly one "v3-imp-banner-ad" event; an unlinked unit is an error', async () => {
    const { registry, logEvent } = linkedRegistry(['b1']);
    pickBannerUnit(registry, stationActivity(2))!.onImpression();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    const stray = new BannerAdUnit('stray');
    expect(() => registry.onBannerImpression(stray)).toThrow('not linked');
  });

  it('never holds a navigation back', async () => {
    expect(await new BannerRegistry().onNavigate(stationActivity(1), async () => undefined)).toBe(false);
  });
});

describe('BannerAdSlot', () => {
  // `view` builds a new element over the same services, so a rerender redraws the slot while the
  // SDK and registry stay the same.
  function renderSlot(activity: Activity, ids = ['b1']) {
    const sdk = new FakeAdsSdk();
    const { registry, logEvent } = linkedRegistry(ids);
    const services = makeTestAppServices();
    services.bannerAds = { sdk, registry };
    const view = () => (
      <TestRoot services={services}>
        <BannerAdSlot activity={activity} />
      </TestRoot>
    );
    const result = render(view());
    return { sdk, logEvent, container: result.container, rerender: () => result.rerender(view()), unmount: result.unmount };
  }

  it('shows a 320 by 50 box that stays empty until the banner has loaded', async () => {
    const { sdk, container, logEvent } = renderSlot(stationActivity(5));
    const box = container.querySelector<HTMLElement>('.banner-ad')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(box.childElementCount).toBe(0);
    const [banner] = sdk.banners;
    expect(banner!.options).toMatchObject({ adUnitId: 'b1', size: { width: 320, height: 50 } });
    // Loading starts in an effect, not in the draw itself, so pending work is flushed before the
    // loads are counted.
    await act(async () => undefined);
    expect(banner!.loads).toBe(1);
    // The load callback flips a flag and forces a redraw; act applies that redraw before the
    // markup is read.
    await act(() => banner!.fill());
    expect(container.querySelector('.banner-ad .fake-banner')).not.toBeNull();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    banner!.impression();
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(log).toHaveBeenCalledWith('Admob banner imp FakeBanner(b1) loaded: banner-response');
    log.mockRestore();
  });

  it('a failed load is silent: the banner is dropped and takes no room from the next draw', async () => {
    const { sdk, container, rerender } = renderSlot(stationActivity(5));
    const [banner] = sdk.banners;
    await act(() => banner!.fail());
    expect(banner!.disposed).toBe(true);
    // The failure handler disposes the banner but asks for no redraw, so the box shrinks only once
    // something else draws the slot again.
    rerender();
    const box = container.querySelector<HTMLElement>('.banner-ad')!;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it('keeps its banner across draws and disposes it with the page', () => {
    const { sdk, rerender, unmount } = renderSlot(stationActivity(5));
    rerender();
    rerender();
    // The banner is created in a state initializer, which runs once per mount. With a single unit
    // the pick, and so the view's key, cannot change between draws.
    expect(sdk.banners).toHaveLength(1);
    unmount();
    expect(sdk.banners[0]!.disposed).toBe(true);
  });

  it('with no unit registered the strip has no content', () => {
    const { container, sdk } = renderSlot(stationActivity(5), []);
    expect(container.querySelector('.banner-slot')).not.toBeNull();
    expect(container.querySelector('.banner-ad')).toBeNull();
    // Without a picked unit the inner view is never mounted, so the SDK is not asked for a banner.
    expect(sdk.banners).toHaveLength(0);
  });
});
