import { useLayoutEffect, useMemo } from 'preact/hooks';
import type { PrivacyNotice } from '../config';
import { AlertDialog, DialogButton } from '../platform/dialogs/AlertDialog';
import { HtmlView, type HtmlRenderer } from '../platform/htmlRenderer';
import { devLog } from '../platform/log';
import { decodeBase64Utf8 } from './noticeBody';

export interface PrivacyNoticeDialogProps {
  readonly notice: PrivacyNotice;
  readonly renderer: HtmlRenderer;
  readonly onOk: () => void;
  readonly onLinkTap: (url: string) => void;
  /** Called once the dialog is drawn, before that frame is shown. */
  readonly onShown?: () => void;
  /** The body's safe markup as the page already shows it (see `HtmlView`'s `drawn`). */
  readonly drawnBody?: string;
}

/** The notice's body as HTML: its base64 text decoded, or nothing (logged) when it is not base64. */
export function noticeBodyHtml(notice: PrivacyNotice): string {
  const text = decodeBase64Utf8(notice.body);
  if (text === undefined) devLog('The privacy notice body is not base64 and is left out');
  return text ?? '';
}

/** The body's spacing rule: no outer or inner spacing on any side. */
const bodyStyle = { margin: '0px', padding: '0px' };

/** The privacy notice: its title, its body shown as (sanitised) HTML, and "OK". */
export function PrivacyNoticeDialog({ notice, renderer, onOk, onLinkTap, onShown, drawnBody }: PrivacyNoticeDialogProps) {
  const html = useMemo(() => noticeBodyHtml(notice), [notice]);
  // Once, when first drawn.
  useLayoutEffect(() => {
    onShown?.();
  }, []);
  return (
    <AlertDialog title={notice.title} actions={<DialogButton label="OK" onPress={onOk} />}>
      <div class="privacy-notice-body">
        <HtmlView html={html} renderer={renderer} onLinkTap={onLinkTap} bodyStyle={bodyStyle} drawn={drawnBody} />
      </div>
    </AlertDialog>
  );
}
