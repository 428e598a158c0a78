import type { ComponentChildren } from 'preact';
import type { Activity } from '../../config';
import type { VisualTheme } from '../../config/theme';
import { BannerAdSlot } from '../../ads/BannerAdSlot';
import { useWatch } from '../../platform/providers';
import { appConfigProvider } from '../root/rootProviders';
import { useRateCheck } from '../../engage/useRateCheck';
import { themeCssVars } from '../theme/themeCss';
import { pagePictureStyle } from './pagePicture';
import { FrameDrawer } from '../drawer/FrameDrawer';
import { PageSnackBars } from '../snackBar/PageSnackBars';

/** The navigation kind of the activities whose pages offer the drawer. */
export const drawerNavigationKind = 'drawer';

/** The page's theme: its activity's own, or the app theme. */
export function usePageTheme(activity: Activity): VisualTheme {
  const config = useWatch(appConfigProvider);
  return activity.theme ?? config.appTheme;
}

/**
 * The frame around every page: theme, background colour and picture, the body with the app's
 * snack bars at its foot, the drawer when the activity asks for one, and the bottom slot
 * with the page's banner. It carries the page name as its accessible label and runs the
 * rate-prompt check after each frame it is drawn in.
 */
export function PageFrame({ activity, pageName, children }: { activity: Activity; pageName: string; children: ComponentChildren }) {
  const theme = usePageTheme(activity);
  const { drawerMenu } = useWatch(appConfigProvider);
  useRateCheck();
  const background = activity.backgroundImage ? pagePictureStyle(activity.backgroundImage) : {};
  return (
    <main class="page" aria-label={pageName} style={{ ...themeCssVars(theme), ...background }}>
      <FrameDrawer menu={activity.navigationKind === drawerNavigationKind ? drawerMenu : undefined} theme={theme}>
        <div class="page-body">
          {children}
          <PageSnackBars />
        </div>
        <div class="bottom-slot">{activity.showBanner ? <BannerAdSlot activity={activity} /> : <div class="empty-slot" />}</div>
      </FrameDrawer>
    </main>
  );
}
