import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { PrivacyNotice } from '../config';
import { useFacilities } from '../platform/facilities';
import type { NoticeStandIn } from '../platform/firstScreen';
import type { HtmlRenderer } from '../platform/htmlRenderer';
import { devLog } from '../platform/log';
import type { DialogOptions, Navigator } from '../platform/navigator';
import type { PreferencesStore } from '../platform/preferences';
import { createProvider, ProviderScope, useRead, valueProvider } from '../platform/providers';
import type { UrlLauncher } from '../platform/urlLauncher';
import { LaunchNoticeCubit, LaunchNoticePreferences } from './launchNoticeCubit';
import { LaunchNoticeDone, LaunchNoticeShow } from './launchNoticeStates';
import { PrivacyNoticeDialog } from './PrivacyNoticeDialog';
import './launchNotice.css';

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
  const { preferences: store, htmlRenderer: renderer, urlLauncher, firstScreen } = useFacilities();
  const source = useMemo<LaunchNoticeSource>(() => ({ notice, preferences: () => store.load() }), [notice, store]);
  return (
    <ProviderScope providers={[launchNoticeSourceProvider.withValue(source), launchNoticeCubitProvider]}>
      <LaunchNoticeListener navigator={navigator} renderer={renderer} urlLauncher={urlLauncher} standIn={firstScreen.noticeStandIn}>
        {child}
      </LaunchNoticeListener>
    </ProviderScope>
  );
}

function LaunchNoticeListener(props: {
  readonly navigator: Navigator;
  readonly renderer: HtmlRenderer;
  readonly urlLauncher: UrlLauncher;
  readonly standIn: NoticeStandIn;
  readonly children: ComponentChildren;
}) {
  const cubit = useRead(launchNoticeCubitProvider);
  const { navigator, renderer, urlLauncher, standIn } = props;
  const shown = useRef(false);
  useLayoutEffect(() => {
    const onState = (state: unknown) => {
      if (state instanceof LaunchNoticeDone) standIn.remove();
      if (!(state instanceof LaunchNoticeShow) || shown.current) return;
      shown.current = true;
      takeOverPrivacyNotice(navigator, cubit, state.notice, renderer, urlLauncher, standIn);
    };
    const subscription = cubit.stream.subscribe(onState);
    // A state reached before this view subscribed still counts.
    onState(cubit.state);
    return () => subscription.cancel();
  }, [cubit, navigator, renderer, urlLauncher, standIn]);
  return <>{props.children}</>;
}

const markShown = (cubit: LaunchNoticeCubit) =>
  cubit.markNoticeShown().catch((error: unknown) => devLog('The launch notice flag could not be stored:', error));

/**
 * Shows the notice, in the place of the one the page drew before the app ran if it did (with
 * the body as drawn, so the dialog is whole in its first frame). An "OK" tapped on the page's
 * notice counts as the answer: the flag is stored and nothing opens. While another prompt is
 * up, the page's notice goes and the notice comes after that prompt.
 */
function takeOverPrivacyNotice(
  navigator: Navigator,
  cubit: LaunchNoticeCubit,
  notice: PrivacyNotice,
  renderer: HtmlRenderer,
  urlLauncher: UrlLauncher,
  standIn: NoticeStandIn,
): void {
  if (standIn.state() === 'answered') {
    standIn.remove();
    void markShown(cubit);
    return;
  }
  if (standIn.state() === 'showing' && navigator.stack.at(-1)?.kind === 'popup') standIn.remove();
  showPrivacyDialog(navigator, cubit, notice, renderer, urlLauncher, standIn.state() === 'showing' ? standIn : undefined);
}

/** The notice's dialog, as the navigator shows it (and the page draws it before the app runs). */
export function privacyDialogOptions(
  notice: PrivacyNotice,
  renderer: HtmlRenderer,
  onLinkTap: (url: string) => void,
  onOk: (close: (result?: boolean) => void) => void,
  standIn?: NoticeStandIn,
  drawnBody = standIn?.drawnBody(),
): DialogOptions<boolean> {
  return {
    label: notice.title,
    barrierDismissible: false,
    waitTurn: true,
    alreadyShown: standIn !== undefined,
    build: (close) => (
      <PrivacyNoticeDialog
        notice={notice}
        renderer={renderer}
        onLinkTap={onLinkTap}
        onOk={() => onOk(close)}
        onShown={() => standIn?.remove()}
        drawnBody={drawnBody}
      />
    ),
  };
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
  standIn?: NoticeStandIn,
): void {
  const onLinkTap = (url: string) => {
    urlLauncher.launch(url).catch((error: unknown) => devLog('The link could not be opened:', error));
  };
  const onOk = (close: (result?: boolean) => void) => {
    close(true);
    void markShown(cubit);
  };
  navigator
    .showDialog<boolean>(privacyDialogOptions(notice, renderer, onLinkTap, onOk, standIn))
    .then((result) => {
      if (result === undefined) return markShown(cubit);
    })
    .catch((error: unknown) => devLog('The privacy notice could not be shown:', error));
}
