import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { PrivacyNotice } from '../config';
import { useFacilities } from '../platform/facilities';
import type { HtmlRenderer } from '../platform/htmlRenderer';
import { devLog } from '../platform/log';
import type { Navigator } from '../platform/navigator';
import type { PreferencesStore } from '../platform/preferences';
import { createProvider, ProviderScope, useRead, valueProvider } from '../platform/providers';
import type { UrlLauncher } from '../platform/urlLauncher';
import { LaunchNoticeCubit, LaunchNoticePreferences } from './launchNoticeCubit';
import { LaunchNoticeShow } from './launchNoticeStates';
import { PrivacyNoticeDialog } from './PrivacyNoticeDialog';

export interface LaunchNoticeProps {
  /** The configured notice; none means nothing to show. */
  readonly notice: PrivacyNotice | undefined;
  readonly child: ComponentChildren;
  /** The root navigator, over whose current route the dialog opens. */
  readonly navigator: Navigator;
}

interface LaunchNoticeSource {
  readonly notice: PrivacyNotice | undefined;
  readonly preferences: () => Promise<PreferencesStore>;
}

const launchNoticeSourceProvider = valueProvider<LaunchNoticeSource>('LaunchNoticeSource');

/** The launch notice's state holder, made (and so checking the stored flag) when first read. */
export const launchNoticeCubitProvider = createProvider({
  name: 'LaunchNoticeCubit',
  create: (read) => {
    const { notice, preferences } = read(launchNoticeSourceProvider);
    return new LaunchNoticeCubit(new LaunchNoticePreferences(preferences), notice);
  },
});

/**
 * Sits above the navigator and shows the privacy notice once, at the first start, in a dialog
 * over the first page. The child is shown unchanged.
 */
export function LaunchNotice({ notice, child, navigator }: LaunchNoticeProps) {
  const { preferences: store, htmlRenderer: renderer, urlLauncher } = useFacilities();
  const source = useMemo<LaunchNoticeSource>(() => ({ notice, preferences: () => store.load() }), [notice, store]);
  return (
    <ProviderScope providers={[launchNoticeSourceProvider.withValue(source), launchNoticeCubitProvider]}>
      <LaunchNoticeListener navigator={navigator} renderer={renderer} urlLauncher={urlLauncher}>
        {child}
      </LaunchNoticeListener>
    </ProviderScope>
  );
}

function LaunchNoticeListener(props: {
  readonly navigator: Navigator;
  readonly renderer: HtmlRenderer;
  readonly urlLauncher: UrlLauncher;
  readonly children: ComponentChildren;
}) {
  const cubit = useRead(launchNoticeCubitProvider);
  const { navigator, renderer, urlLauncher } = props;
  const shown = useRef(false);
  useLayoutEffect(() => {
    const onState = (state: unknown) => {
      if (!(state instanceof LaunchNoticeShow) || shown.current) return;
      shown.current = true;
      showPrivacyDialog(navigator, cubit, state.notice, renderer, urlLauncher);
    };
    const subscription = cubit.stream.subscribe(onState);
    // A state reached before this view subscribed still counts.
    onState(cubit.state);
    return () => subscription.cancel();
  }, [cubit, navigator, renderer, urlLauncher]);
  return <>{props.children}</>;
}

/**
 * Opens the notice over the navigator's current route. However it closes ("OK", or the back
 * action), the notice counts as shown and the flag is stored.
 */
export function showPrivacyDialog(
  navigator: Navigator,
  cubit: LaunchNoticeCubit,
  notice: PrivacyNotice,
  renderer: HtmlRenderer,
  urlLauncher: UrlLauncher,
): void {
  const markShown = () => cubit.markNoticeShown().catch((error: unknown) => devLog('The launch notice flag could not be stored:', error));
  const onLinkTap = (url: string) => {
    urlLauncher.launch(url).catch((error: unknown) => devLog('The link could not be opened:', error));
  };
  navigator
    .showDialog<boolean>({
      label: notice.title,
      barrierDismissible: false,
      waitTurn: true,
      build: (close) => (
        <PrivacyNoticeDialog
          notice={notice}
          renderer={renderer}
          onLinkTap={onLinkTap}
          onOk={() => {
            close(true);
            void markShown();
          }}
        />
      ),
    })
    .then((result) => {
      if (result === undefined) return markShown();
    })
    .catch((error: unknown) => devLog('The privacy notice could not be shown:', error));
}
