import './about.css';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ScrollController, type AboutActivity } from '../../config';
import { ActivityPageScaffold } from '../frame/ActivityPageScaffold';
import { AboutContent } from './AboutContent';

/** The overlay over a background picture: black at 45 %. */
export const aboutOverlayColor = 'rgba(0, 0, 0, 0.45)';

/**
 * The about page: the about content in a scroll view with a scroll bar, at least as tall as
 * the page body, on a dark overlay when the page has a background picture.
 */
export function AboutPage({ activity, scrollController }: { activity: AboutActivity; scrollController: ScrollController }) {
  const [controller] = useState(() => scrollController);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = controller.offset;
  }, [controller]);
  const body = (
    <div class="about-body" style={{ backgroundColor: activity.backgroundImage ? aboutOverlayColor : 'transparent' }}>
      <div
        ref={scroller}
        class="about-scroll"
        onScroll={(event) => {
          controller.offset = event.currentTarget.scrollTop;
        }}
      >
        <AboutContent activity={activity} />
      </div>
    </div>
  );
  return <ActivityPageScaffold activity={activity} body={body} />;
}

/** The page builder's form: a fresh scroll controller for each about page. */
export function AboutRoutePage({ activity }: { activity: AboutActivity }) {
  const [controller] = useState(() => new ScrollController());
  return <AboutPage activity={activity} scrollController={controller} />;
}
