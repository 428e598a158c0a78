/*
 * Renders the station player with a fake audio engine and drives it through its button, as a user
 * would. Each test mounts the component, presses, waits for the pending promises, then checks both
 * the calls the fake player received and what the page shows.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentStationProvider } from '../app/root/rootProviders';
import { stationActivity } from '../config';
import { ProviderScope } from '../platform/providers';
import { CurrentStationNotifier } from './currentStationNotifier';
import { playerServicesProvider } from './playerServices';
import { StationPlayer } from './StationPlayer';
import type { LoadOutcome } from './testing/fakeAudioEngine';
import { fakePlayerServices } from './testing/fakePlayerServices';

const activity = stationActivity(3);
/**
 * Three timer turns let chains of promises run on, since each turn empties the microtask queue
 * first; `act` then applies the re-renders before the next check.
 */
const settle = () => act(async () => {
  for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

async function shown(loadOutcome?: LoadOutcome) {
  const fakes = fakePlayerServices();
  // Set before rendering, so the outcome is in place before the component can ask the engine for a
  // player.
  if (loadOutcome) fakes.engine.configure = (player) => (player.loadOutcome = loadOutcome);
  render(
    <ProviderScope providers={[currentStationProvider.withValue(new CurrentStationNotifier()), playerServicesProvider.withValue(fakes.services)]}>
      <StationPlayer activity={activity} />
    </ProviderScope>,
  );
  await settle();
  // A function, so each call reads the engine's latest player at that moment and not one fixed at
  // mounting.
  return { ...fakes, player: () => fakes.engine.latest };
}

const liveTitle = () => document.querySelector('[data-live-title]')!.textContent;

describe('the station player', () => {
  it('plays and pauses from one button, with the live title under it', async () => {
    const { player } = await shown();
    await act(() => screen.getByRole('button', { name: 'Play' }).click());
    await settle();
    expect(player().calls).toEqual(['load 0', 'play']);
    expect(liveTitle()).toBe('');
    // The entity is decoded, so `&amp;` reads as `&`, but the tags stay plain characters; the
    // check for a `b` element below shows they never become markup.
    await act(() => player().emitIcy({ headers: { metadataInterval: 8192 }, info: { title: '<b>Tom &amp; Jerry</b>' } }));
    expect(liveTitle()).toBe('<b>Tom & Jerry</b>');
    expect(document.querySelector('b')).toBeNull();

    await act(() => screen.getByRole('button', { name: 'Pause' }).click());
    await settle();
    expect(player().calls.at(-1)).toBe('pause');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('shows the player’s error while its station is active', async () => {
    await shown(() => new Error('refused'));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => screen.getByRole('button', { name: 'Play' }).click());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('An error has occurred while trying to set Audios Source...');
    // The label follows the playing state, so a failed load must not leave the button on Pause.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
