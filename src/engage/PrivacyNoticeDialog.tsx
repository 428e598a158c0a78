import { useMemo } from 'preact/hooks';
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
}

/** The body's spacing rule: no outer or inner spacing on any side. */
const bodyStyle = { margin: '0px', padding: '0px' };

/** The privacy notice: its title, its body shown as (sanitised) HTML, and "OK". */
export function PrivacyNoticeDialog({ notice, renderer, onOk, onLinkTap }: PrivacyNoticeDialogProps) {
  const html = useMemo(() => {
    const text = decodeBase64Utf8(notice.body);
    if (text === undefined) devLog('The privacy notice body is not base64 and is left out');
    return text ?? '';
  }, [notice.body]);
  return (
    <AlertDialog title={notice.title} actions={<DialogButton label="OK" onPress={onOk} />}>
      <div class="privacy-notice-body">
        <HtmlView html={html} renderer={renderer} onLinkTap={onLinkTap} bodyStyle={bodyStyle} />
      </div>
    </AlertDialog>
  );
}
