import type { AboutActivity } from '../../config';
import { withOpacity, type TextStyle } from '../../config/theme';
import { useRead, useWatch } from '../../platform/providers';
import { usePageTheme } from '../frame/PageFrame';
import { appConfigProvider, urlLauncherProvider } from '../root/rootProviders';
import { cssColor, textStyleCss } from '../theme/themeCss';
import { aboutVersionLine, developerPageButtonText } from './aboutTexts';
import { openDeveloperPage } from './openDeveloperPage';

const gap = (height: number) => <div class="about-gap" style={{ height: `${height}px` }} />;
const flexible = (weight: number) => <div class="about-flex" style={{ flexGrow: String(weight) }} />;
const styleOf = (style: TextStyle | undefined) => (style ? textStyleCss(style) : {});

/**
 * The about page's column: the version line, the app's title, the store-link label and the
 * button to the developer's store page, with the free height shared by flexible spaces.
 */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useWatch(appConfigProvider);
  const launcher = useRead(urlLauncherProvider);
  const theme = usePageTheme(activity);
  const { texts, scheme } = theme;
  const titleColor = cssColor(scheme.main);
  // The scheme's text colour: its label, over its own colour's 25 % fill, must stay readable.
  const buttonColor = scheme.onBackground;
  return (
    <div class="about-content">
      {gap(32)}
      <p class="about-version" style={styleOf(texts.labelSmall)}>
        {aboutVersionLine(config)}
      </p>
      {gap(24)}
      <h2 class="about-title about-padded" style={{ ...styleOf(texts.headlineMedium), color: titleColor }}>
        {config.title}
      </h2>
      {gap(4)}
      <p class="about-store-label about-padded" style={styleOf(texts.headlineSmall)}>
        {activity.storeLinkLabel}
      </p>
      {flexible(1)}
      {gap(8)}
      <button
        type="button"
        class="about-developer-button"
        style={{
          color: cssColor(buttonColor),
          borderColor: cssColor(buttonColor),
          backgroundColor: cssColor(withOpacity(buttonColor, 0.25)),
        }}
        // A failure is not caught here: it goes to the app's handler of uncaught errors.
        onClick={() => void openDeveloperPage(launcher, activity.storeLinkUrl)}
      >
        {developerPageButtonText}
      </button>
      {gap(16)}
      <p class="about-note" style={styleOf(texts.bodyMedium)} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
