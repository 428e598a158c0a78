import { lazyValue } from './lazy';
import { appSettings } from './settings/appSettings';
import { hashAll } from '../platform/equality';

/** Standard base64, with its "=" padding, of the UTF-8 bytes of `text`. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The notice shown at the first start; `body` is base64 of UTF-8 HTML. */
export class PrivacyNotice {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof PrivacyNotice && other.title === this.title && other.body === this.body;
  }

  hashCode(): number {
    return hashAll([this.title, this.body]);
  }
}

export const privacyNotice = lazyValue(
  () =>
    new PrivacyNotice(
      'Privacy Policy And GDPR',
      base64OfUtf8(`Check our Privacy Policy at ${appSettings.privacyPolicyUrl}`),
    ),
);
