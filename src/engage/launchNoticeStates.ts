import type { PrivacyNotice } from '../config';

/** Before the stored flag has been read. */
export class LaunchNoticeInitial {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeInitial;
  }
}

/** The notice is to be shown. Equal when the notices are equal. */
export class LaunchNoticeShow {
  readonly kind = 'show';

  constructor(readonly notice: PrivacyNotice) {}

  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeShow && other.notice.equals(this.notice);
  }
}

/** Nothing (more) to show: the notice was shown at an earlier start, or just now, or none is configured. */
export class LaunchNoticeDone {
  readonly kind = 'done';

  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeDone;
  }
}

export type LaunchNoticeState = LaunchNoticeInitial | LaunchNoticeShow | LaunchNoticeDone;
