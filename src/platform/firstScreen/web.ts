import type { FirstScreenFacility } from './index';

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
  };
}
