/*
 * Renders the page frame inside a test root and checks what an activity's settings turn into: CSS
 * variables, background picture, banner or empty slot, snack bars and the rate-prompt check. Most
 * tests go through one helper, which finds the page by its main role and accessible name, so a
 * wrong label fails them too.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity, buildAppConfig, dashboardActivity, stationActivity, type Activity } from '../../config';
import { makeTestAppServices, TestRoot } from '../startup/appServicesFixture';
import { PageFrame } from './PageFrame';
import { useLayoutEffect } from 'preact/hooks';
import { useRead } from '../../platform/providers';
import { snackBarQueueProvider } from '../snackBar/snackBarProvider';

const config = buildAppConfig();
afterEach(cleanup);

function renderFrame(activity: Activity, services = makeTestAppServices({ config })) {
  // Builds new elements on each call, because Preact skips a subtree when it is handed the very
  // same element again, and a rerender would then draw nothing.
  const view = () => (
    <TestRoot services={services}>
      <PageFrame activity={activity} pageName={activity.pageName}>
        <p>body</p>
      </PageFrame>
    </TestRoot>
  );
  const result = render(view());
  return { page: screen.getByRole('main', { name: activity.pageName }), rerender: () => result.rerender(view()) };
}

describe('PageFrame', () => {
  // The last two columns are whether the banner slot is expected and which picture; undefined
  // means the activity has none, so no background image may be set.
  it.each<[string, Activity, string, boolean, string | undefined]>([
    ['the dashboard', dashboardActivity(), '#233830', true, 'downloaded_assets/file_1709114423922.jpg'],
    ['a station', stationActivity(7), '#233830', true, undefined],
    ['the about page, on the app theme', aboutActivity(), '#233830', false, undefined],
  ])('frames %s: background, picture and bottom slot', (_case, activity, background, banner, picture) => {
    const { page } = renderFrame(activity);
    expect(page.style.getPropertyValue('--page-bg')).toBe(background);
    expect(page.textContent).toContain('body');
    expect(page.querySelector('.banner-slot') !== null).toBe(banner);
    // The two slots exclude each other: a page without a banner holds the empty slot instead.
    expect(page.querySelector('.empty-slot') !== null).toBe(!banner);
    if (picture) expect(page.style.backgroundImage).toContain(picture);
    else expect(page.style.backgroundImage).toBe('');
  });

  it('shows the app\'s snack bars at the foot of its body, above the bottom slot', () => {
    function ShowsOne() {
      const queue = useRead(snackBarQueueProvider);
      // Queues the bar from inside the page, since the queue has to be the one that the frame's
      // own snack bars read from the surrounding providers.
      useLayoutEffect(() => queue.show({ text: 'Gone', durationMs: 4_000 }), [queue]);
      return <p>body</p>;
    }
    render(
      <TestRoot services={makeTestAppServices({ config })}>
        <PageFrame activity={stationActivity(3)} pageName="Radio page">
          <ShowsOne />
        </PageFrame>
      </TestRoot>,
    );
    const bar = screen.getByRole('alert');
    expect(bar.textContent).toBe('Gone');
    // The bottom slot is a sibling of the page body, so being inside the body places the bar
    // outside that slot.
    expect(bar.closest('.page-body')).not.toBeNull();
  });

  it('uses the dashboard bar colour only on the dashboard', () => {
    expect(renderFrame(dashboardActivity()).page.style.getPropertyValue('--bar-bg')).toBe('#192724');
    // Removes the dashboard's frame so that only the station's page stands in the document for the
    // second reading.
    cleanup();
    expect(renderFrame(stationActivity(1)).page.style.getPropertyValue('--bar-bg')).toBe('#161f1d');
  });

  it('runs the rate-prompt check after every frame it is drawn in', async () => {
    const services = makeTestAppServices({ config });
    // The spy sits on the services object handed to the frame, and is set before rendering so that
    // the first check is counted.
    const check = vi.spyOn(services.rateAppService, 'showRateDialog');
    const { rerender } = renderFrame(stationActivity(2), services);
    // Waiting for the first call before redrawing keeps the two counts apart: one draw gives one
    // check, the second draw makes two.
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    rerender();
    await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(2));
  });
});
