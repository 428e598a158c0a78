import type { ComponentChildren } from 'preact';
import type { PrivacyNotice } from '../config';
import type { Navigator } from '../platform/navigator';

export interface LaunchNoticeProps {
  readonly notice: PrivacyNotice;
  readonly child: ComponentChildren;
  readonly navigator: Navigator;
}

/** Sits above the navigator; the child is shown unchanged. */
export function LaunchNotice({ child }: LaunchNoticeProps) {
  return <>{child}</>;
}
