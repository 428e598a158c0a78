import type { PrivacyNotice } from '../config';
import { devLog } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences';
import { StateHolder } from '../platform/stateHolder';
import { launchNoticeShownKey } from './launchNoticeKey';
import { LaunchNoticeDone, LaunchNoticeInitial, LaunchNoticeShow, type LaunchNoticeState } from './launchNoticeStates';

export { launchNoticeShownKey } from './launchNoticeKey';

/** Reads and writes the launch notice's flag in the preferences store. */
export class LaunchNoticePreferences {
  constructor(private readonly preferences: () => Promise<PreferencesStore>) {}

  /** False when the flag is missing (or unreadable). */
  async readNoticeShown(): Promise<boolean> {
    return (await this.preferences()).getBool(launchNoticeShownKey) ?? false;
  }

  async writeNoticeShown(): Promise<void> {
    await (await this.preferences()).setBool(launchNoticeShownKey, true);
  }
}

/** Whether the privacy notice is still to be shown at this start; checks as soon as it is made. */
export class LaunchNoticeCubit extends StateHolder<LaunchNoticeState> {
  constructor(
    private readonly preferences: LaunchNoticePreferences,
    private readonly notice: PrivacyNotice | undefined,
  ) {
    super(new LaunchNoticeInitial());
    this.checkLaunchNotice().catch((error: unknown) => {
      // Without a readable flag the notice is shown: better twice than never.
      devLog('The launch notice flag could not be read:', error);
      if (this.notice && !this.isClosed) this.emit(new LaunchNoticeShow(this.notice));
    });
  }

  async checkLaunchNotice(): Promise<void> {
    const pending = await this.isNoticePending();
    if (this.isClosed) return;
    this.emit(pending && this.notice ? new LaunchNoticeShow(this.notice) : new LaunchNoticeDone());
  }

  async isNoticePending(): Promise<boolean> {
    if (!this.notice) return false;
    return !(await this.preferences.readNoticeShown());
  }

  /** Stores that the notice was shown, then emits done. */
  async markNoticeShown(): Promise<void> {
    await this.preferences.writeNoticeShown();
    if (!this.isClosed) this.emit(new LaunchNoticeDone());
  }
}
