/*
 * Chooses between spinner, error panel and player column from the notifier's track status, and
 * passes playback errors on to the app's snack bar queue. `RadioPlayerBody` sets up what the parts
 * below share: the theme, the notifier and one reveal controller. `BodyContent` subscribes to the
 * few changes that swap the whole view, while the parts of the column follow finer changes
 * themselves. Errors take a separate path through a listener, so they need no redraw here.
 */
import './playerPage.css';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { RadioActivity } from '../../config';
import type { VisualTheme } from '../../config/theme';
import { CircularProgress } from '../../app/search/ProgressIndicators';
import { ErrorView } from '../../app/errorView/ErrorView';
import { snackBarQueueProvider } from '../../app/snackBar/snackBarProvider';
import type { SnackBarQueue } from '../../app/snackBar/snackBarQueue';
import { cssColor, textStyleCss } from '../../app/theme/themeCss';
import { Icon, musicNoteIcon } from '../../platform/icons';
import { HolderProvider, useRead } from '../../platform/providers';
import { useHolderListener, useHolderState } from '../../platform/stateHolder';
import { SleepTimerButton } from '../sleep/SleepTimerButton';
import { PlayerControlRow } from './PlayerControlRow';
import { ActivePlayerStatus, TracksStatus, type PlayerPageNotifier, type RadioPlayerState } from './playerPageModel';
import { PlayerThemeContext, radioPlayerNotifierProvider, runAction } from './playerPageScope';
import { PlayerTitleBlock } from './PlayerTitleBlock';
import { RevealController } from './revealController';
import { StationList } from './StationList';

const stationListMs = 200;
const snackBarMs = 4_000;

/**
 * Keeps frequent changes such as the position from redrawing the whole column. `tracks` and
 * `error` are not compared either, so a new value should arrive together with a change of
 * `tracksStatus` to be sure of showing.
 */
export function bodyShouldRebuild(previous: RadioPlayerState, next: RadioPlayerState): boolean {
  if (previous.isActiveStation !== next.isActiveStation) return true;
  return previous.tracksStatus !== next.tracksStatus;
}

/** A playback error of the playing station, in a snack bar of the error colours. */
export function showPlayerErrorSnackBar(queue: SnackBarQueue, theme: VisualTheme, message: string): void {
  // A theme without this text style still gives a usable bar: only the colour is set then.
  const textStyle = theme.texts.titleMedium ? textStyleCss(theme.texts.titleMedium) : {};
  // The error colour comes after the spread style, so it replaces any colour the theme's text
  // style carries.
  queue.show({
    text: message,
    textStyle: { ...textStyle, color: cssColor(theme.scheme.onError) },
    background: cssColor(theme.scheme.error),
    durationMs: snackBarMs,
  });
}

interface BodyProps {
  readonly activity: RadioActivity;
  readonly notifier: PlayerPageNotifier;
  readonly theme: VisualTheme;
}

/**
 * The station list and the control row get the same controller, which is how the toggle in the row
 * opens the list over the artwork. The tracks come from the state of the last redraw.
 */
function LoadedColumn({ activity, state, stationListController }: { activity: RadioActivity; state: RadioPlayerState; stationListController: RevealController }) {
  return (
    <div class="player-column">
      <div class="player-artwork-area">
        <div class="player-artwork" aria-hidden="true">
          <Icon icon={musicNoteIcon} size={100} color="color-mix(in srgb, var(--text) 54%, transparent)" />
        </div>
        <StationList stationListController={stationListController} />
      </div>
      <div class="player-gap-16" />
      <PlayerTitleBlock />
      <div class="player-gap-40" />
      <div class="player-control-padding">
        <PlayerControlRow stationListController={stationListController} activity={activity} tracks={state.tracks} />
      </div>
      <div class="player-gap-25" />
      <SleepTimerButton />
      <div class="player-gap-8" />
    </div>
  );
}

/**
 * Subscribes here and not in `RadioPlayerBody`, so a change of track status leaves the providers
 * and the error listener alone.
 */
function BodyContent({ activity, notifier, stationListController }: { activity: RadioActivity; notifier: PlayerPageNotifier; stationListController: RevealController }) {
  const state = useHolderState(notifier, bodyShouldRebuild);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedColumn activity={activity} state={state} stationListController={stationListController} />;
    // A station without links shows the texts the loader gives for it rather than a spinner
    // that never ends.
    case TracksStatus.tracksEmpty:
    // Both cases take their texts from the state's error, so whoever sets one of these statuses
    // must set the error too. The retry only starts the load; the panel gives way when the
    // notifier changes the status.
    case TracksStatus.tracksError:
      return (
        <div class="player-centre">
          <ErrorView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => runAction('Loading the station', () => notifier.loadRadioLinks(activity.playlist))}
          />
        </div>
      );
    // Any other status counts as loading, among them the initial one, so the spinner is also what
    // a reload shows if it resets the status first.
    default:
      return (
        <div class="player-centre">
          <CircularProgress strokeWidth={4} label="Loading the station" />
        </div>
      );
  }
}

/**
 * The body of a station page, around a player notifier the page owns: a spinner while the
 * station's links load, the error panel when they fail, otherwise artwork, station list,
 * title, controls and sleep timer. Playback errors of the playing station show in the app's
 * snack bar, on whichever page is in front.
 */
export function RadioPlayerBody({ activity, notifier, theme }: BodyProps) {
  // The initialiser function makes one controller for the life of the page body; building it
  // directly in the render would make a new one each time and lose the list's open or closed
  // state.
  const [stationListController] = useState(() => new RevealController(stationListMs));
  // The body made the controller, so it also disposes of it when it unmounts.
  useLayoutEffect(() => () => stationListController.dispose(), [stationListController]);
  const snackBars = useRead(snackBarQueueProvider);
  // Runs on the notifier's state changes without a redraw. It looks at the state and not at the
  // moment the error began, so each further state that still has the error status queues the
  // message again. A page whose station is not active stays silent.
  useHolderListener(notifier, (state) => {
    if (state.status === ActivePlayerStatus.error && state.isActiveStation) showPlayerErrorSnackBar(snackBars, theme, state.error.message);
  });
  // The theme and the notifier have to wrap the content, because the title, the buttons and the
  // list read them from here and not from props.
  return (
    <PlayerThemeContext.Provider value={theme}>
      <HolderProvider provider={radioPlayerNotifierProvider} holder={notifier}>
        <div class="player-body">
          <BodyContent activity={activity} notifier={notifier} stationListController={stationListController} />
        </div>
      </HolderProvider>
    </PlayerThemeContext.Provider>
  );
}
