/*
 * Renders the about page inside the app's root providers, with a fake launcher in place of the
 * device's, and checks its content order, spacing, overlay and store button. The launcher records
 * each address it is told to open, which lets the tests tell a launch from a mere check. The last
 * group calls the opening function directly, without a page, to see its failure.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutActivity, aboutActivity, buildAppConfig, type ActivityFields } from '../../config';
import { appSettings } from '../../config/settings/appSettings';
import { NavigatorView } from '../../platform/navigator';
import { ProviderScope } from '../../platform/providers';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { RootProviders } from '../root/RootApp';
import { makeTestAppServices } from '../startup/appServicesFixture';
import { urlLauncherProvider } from '../root/rootProviders';
import { aboutOverlayColor, AboutPage } from './AboutPage';
import { ScrollController } from '../../config';
import { openDeveloperPage } from './openDeveloperPage';

const config = buildAppConfig();
// Unmounts the page after each test; a leftover one would make the lookup of the single main
// region fail.
afterEach(cleanup);

/**
 * With canOpen false the check answers no, while launch itself would still succeed and be
 * recorded, so an empty list proves launch was not called.
 */
function fakeLauncher(canOpen = true) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: vi.fn(async () => canOpen),
    launch: vi.fn(async (url: string) => {
      launched.push(url);
      return true;
    }),
  };
  return { launcher, launched };
}

function renderAbout(activity: AboutActivity = aboutActivity(), launcher = fakeLauncher().launcher) {
  const services = makeTestAppServices({ config: config, routes: { '/': () => <AboutPage activity={activity} scrollController={new ScrollController()} /> },
    initialRoute: '/' });
  const { navigator } = services;
  render(
    <ProviderScope overrides={[urlLauncherProvider.overrideWithValue(launcher)]}>
      <RootProviders config={config} services={services}>
        <NavigatorView navigator={navigator} />
      </RootProviders>
    </ProviderScope>,
  );
  return screen.getByRole('main', { name: 'About page' });
}

/**
 * Spreading copies the fields but not the class, hence the new AboutActivity. The picture comes
 * last so that it replaces the original, even when it is undefined.
 */
const withPicture = (about: AboutActivity, backgroundImage: string | undefined): AboutActivity => {
  const fields: ActivityFields = { ...about, tags: [...about.tags], backgroundImage };
  return new AboutActivity(fields, about.storeLinkLabel, about.storeLinkUrl);
};

describe('AboutPage', () => {
  it('shows the version line, the title, the store label and the button, in that order', () => {
    const page = renderAbout();
    const content = page.querySelector('.about-content')!;
    // The gaps, the flexible spaces and the note paragraph have no text and are dropped here.
    const texts = [...content.children].map((child) => child.textContent).filter((text) => text !== '');
    expect(texts).toEqual(['VERSION 2.75.4 / 1.8', 'Blue Hour Radio', 'Apps', "DEVELOPER'S PAGE (AD)"]);
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe('Blue Hour Radio');
  });

  it('has no About action and no banner', () => {
    const page = renderAbout();
    expect(within(page).queryByRole('button', { name: 'About' })).toBeNull();
    expect(page.querySelector('.banner-slot')).toBeNull();
  });

  it('shares the free height 1 : 3 : 1 between its flexible spaces, and scrolls the content', () => {
    const page = renderAbout();
    // Of 100 spare pixels, 20 go above the button and 80 below it, since the last two spaces both
    // follow it.
    const spaces = [...page.querySelectorAll<HTMLElement>('.about-flex')].map((space) => space.style.flexGrow);
    expect(spaces).toEqual(['1', '3', '1']);
    expect(page.querySelector('.about-scroll > .about-content')).not.toBeNull();
  });

  it.each([
    ['without a background picture (this app)', 'transparent', undefined],
    ['with a background picture', aboutOverlayColor, 'downloaded_assets/file_1709114423922.jpg'],
  ])('%s: the overlay is %s', (_case, overlay, picture) => {
    const page = renderAbout(withPicture(aboutActivity(), picture));
    // Spaces are removed on both sides because the DOM may write the same rgba value with
    // different spacing.
    expect(page.querySelector<HTMLElement>('.about-body')!.style.backgroundColor.replace(/\s/g, '')).toBe(overlay.replace(/\s/g, ''));
  });

  it("opens the store's developer page of the setting outside the app", async () => {
    const { launcher, launched } = fakeLauncher();
    const page = renderAbout(aboutActivity(), launcher);
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so the test polls until exactly one address
    // is recorded.
    await vi.waitFor(() => expect(launched).toEqual([appSettings.storeDeveloperUrl]));
    expect(aboutActivity().storeLinkUrl).toBe(appSettings.storeDeveloperUrl);
  });
});

describe('openDeveloperPage', () => {
  it('fails with "Could not launch " and the address when the device cannot open it, opening nothing', async () => {
    const { launcher, launched } = fakeLauncher(false);
    const url = aboutActivity().storeLinkUrl;
    await expect(openDeveloperPage(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launched).toEqual([]);
  });
});
