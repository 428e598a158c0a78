import { noticeStandInMarks, type FirstScreenFacility, type NoticeStandIn } from './index';

/** The stand-in is the page's element; the first script says whether it shows and whether it was answered. */
function webNoticeStandIn(doc: Document): NoticeStandIn {
  return {
    state() {
      if (!doc.getElementById(noticeStandInMarks.id)) return 'none';
      const mark = doc.documentElement.getAttribute(noticeStandInMarks.attribute);
      return mark === 'showing' || mark === 'answered' ? mark : 'none';
    },
    drawnBody() {
      return doc.getElementById(noticeStandInMarks.id)?.querySelector('.html-view')?.innerHTML;
    },
    remove() {
      doc.getElementById(noticeStandInMarks.id)?.remove();
      doc.documentElement.removeAttribute(noticeStandInMarks.attribute);
    },
  };
}

/** The page's load event, then the next frame: by then the first screen and its pictures are drawn. */
export function webFirstScreen(win: Window = window): FirstScreenFacility {
  let drawn: Promise<void> | undefined;
  return {
    drawn() {
      drawn ??= new Promise<void>((resolve) => {
        const afterFrame = () => win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
        if (win.document.readyState === 'complete') afterFrame();
        else win.addEventListener('load', afterFrame, { once: true });
      });
      return drawn;
    },
    noticeStandIn: webNoticeStandIn(win.document),
  };
}
