/*
 * Runs a prompt with all three conditions over the web preferences and records what its listener
 * hears. Each case initializes the prompt, then sends one event and checks that `saved` follows it
 * just when a condition changed: `dialogOpen` changes none and stands alone, while each of the
 * three buttons changes one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadOnce } from '../preferences';
import { openPreferences } from '../preferences/web';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition, RatePrompt, type RatePromptEvent } from './index';

function makePrompt() {
  const prompt = new RatePrompt(
    {
      preferencesPrefix: 'rateApp_',
      appId: 'app.id',
      conditions: [new MinimumDaysCondition(1, 2), new MinimumLaunchesCondition(0), new DoNotOpenAgainCondition()],
    },
    { preferences: () => loadOnce(() => openPreferences()).load(), openStorePage: async () => 'browserOpened' },
  );
  const events: RatePromptEvent[] = [];
  prompt.onEvent((event) => events.push(event));
  return { prompt, events };
}

beforeEach(() => localStorage.clear());

describe('RatePrompt events', () => {
  it.each<[RatePromptEvent, RatePromptEvent[]]>([
    ['dialogOpen', ['dialogOpen']],
    ['laterButtonPressed', ['laterButtonPressed', 'saved']],
    ['rateButtonPressed', ['rateButtonPressed', 'saved']],
    ['noButtonPressed', ['noButtonPressed', 'saved']],
  ])('%s is followed by saved only when it changed a condition', async (event, expected) => {
    const { prompt, events } = makePrompt();
    await prompt.initialize();
    expect(events).toEqual(['initialized', 'saved']);
    // Emptied in place, because the listener keeps pushing into this same array; assigning a new
    // one would miss the event under test.
    events.length = 0;
    await prompt.callEvent(event);
    expect(events).toEqual(expected);
  });
});
