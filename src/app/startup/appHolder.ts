import { devLog } from '../../platform/log';

/** The user-info record: one flag and six texts, constant in this app. */
export interface UserInfo {
  readonly signedIn: boolean;
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly avatarUrl: string;
  readonly token: string;
}

export const emptyUserInfo: UserInfo = Object.freeze({
  signedIn: false,
  id: '',
  name: '',
  email: '',
  phone: '',
  avatarUrl: '',
  token: '',
});

/** The process-wide holder handed to the root view. */
export class AppHolder {
  info: UserInfo = emptyUserInfo;
  extra: Readonly<Record<string, never>> = {};
}

/** Fills the holder and starts loading the preferences store, without waiting for it. */
export function prepareAppHolder(holder: AppHolder, requestPreferences: () => Promise<unknown>): void {
  holder.extra = Object.freeze({});
  requestPreferences().catch((error: unknown) => devLog(`Preferences could not be loaded: ${String(error)}`));
  holder.info = emptyUserInfo;
}
