import type { AppConfig, RateAppSettings } from '../config';
import { devLog } from '../platform/log';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePrompt,
  showRateDialog,
  type RateDialogHost,
  type RatePromptDeps,
  type RatePromptOptions,
} from '../platform/ratePrompt';

/** Makes the rate-prompt facility object for the given options. */
export type RatePromptFactory = (options: RatePromptOptions) => RatePrompt;

/** Every value the rate prompt stores starts with it. */
export const rateAppPreferencesPrefix = 'rateApp_';

/**
 * Decides, after pages are drawn, whether to ask for a store rating: once the prompt's stored
 * conditions all hold, and never while its dialog is already on screen.
 */
export class RateAppService {
  private prompt: RatePrompt | undefined;
  private currentSettings: RateAppSettings | undefined;
  private done = false;
  private dialogShowing = false;
  private uninitialisedLogged = false;

  constructor(private readonly makeRatePrompt: RatePromptFactory) {}

  get rateApp(): RatePrompt | undefined {
    return this.prompt;
  }

  get settings(): RateAppSettings | undefined {
    return this.currentSettings;
  }

  /** True once the prompt has read and saved its stored values for this launch. */
  get initDone(): boolean {
    return this.done;
  }

  /** Sets the prompt up once, as the root view starts; its stored values load in the background. */
  initRateApp(config: AppConfig): void {
    if (this.currentSettings !== undefined) throw new Error('already initialized');
    const settings = config.rateAppSettings;
    this.currentSettings = settings;
    const prompt = this.makeRatePrompt({
      preferencesPrefix: rateAppPreferencesPrefix,
      appId: config.packageId,
      conditions: [
        new MinimumDaysCondition(settings.minDays, settings.remindDays),
        new MinimumLaunchesCondition(0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.prompt = prompt;
    prompt.initialize().then(
      () => {
        this.done = true;
      },
      (error: unknown) => devLog('The rate prompt could not start; it stays closed for this launch:', error),
    );
  }

  /** The check a page runs after each frame it is drawn in. */
  showRateDialog(page: RateDialogHost): void {
    const { prompt, currentSettings: settings } = this;
    if (!prompt || !settings) {
      // Only a view tree without the root view (a test's) gets here; a page is no place to fail.
      if (!this.uninitialisedLogged) devLog('The rate prompt check ran before initRateApp; no dialog');
      this.uninitialisedLogged = true;
      return;
    }
    if (!this.done || this.dialogShowing || !prompt.shouldOpenDialog) return;
    this.dialogShowing = true;
    const texts = {
      title: 'Rate app',
      message: settings.message,
      rateButton: 'RATE',
      noButton: 'NO THANKS',
      laterButton: 'MAYBE LATER',
    };
    showRateDialog(prompt, page, texts, () => this.onRateLater())
      .catch((error: unknown) => devLog('The rate dialog failed:', error))
      .finally(() => {
        this.dialogShowing = false;
      });
  }

  /** The dialog was closed without a button: ask again after the remind delay. */
  onRateLater(): void {
    this.prompt?.raise('laterButtonPressed');
  }
}

/** Makes rate prompts over the given preferences and store-page opener. */
export function ratePromptFactory(deps: RatePromptDeps): RatePromptFactory {
  return (options) => new RatePrompt(options, deps);
}
