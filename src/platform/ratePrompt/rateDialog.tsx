import type { VNode } from 'preact';
import { AlertDialog, DialogButton } from '../dialogs/AlertDialog';
import { devLog } from '../log';
import type { RatePrompt } from './ratePrompt';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/** What the rate dialog needs of the page that asks for it. */
export interface RateDialogHost {
  /** False once the page has left the view tree. */
  isMounted(): boolean;
  /**
   * Shows a dialog named `label` over the app, closed by a tap outside it or a back action too;
   * resolves once it has closed, with its result (undefined when closed without one).
   */
  showDialog<T>(options: { readonly label: string; readonly build: (close: (result: T) => void) => VNode }): Promise<T | undefined>;
}

type RateChoice = 'rate' | 'no' | 'later';

/**
 * Shows the rate dialog over the host's page: "rate" opens the store page, "no" and "rate" end the
 * prompts for good, "later" asks again after the remind delay. Closing it without a button runs
 * `onDismissed`, and so does a host that has left the view tree (no dialog is then shown).
 * Resolves once the dialog is gone.
 */
export async function showRateDialog(
  prompt: RatePrompt,
  host: RateDialogHost,
  texts: RateDialogTexts,
  onDismissed: () => void,
): Promise<void> {
  prompt.raise('dialogOpen');
  if (!host.isMounted()) {
    onDismissed();
    return;
  }
  const choice = await host.showDialog<RateChoice>({
    label: texts.title,
    build: (close) => (
    <RateDialogView
      texts={texts}
      onRate={() => {
        prompt.raise('rateButtonPressed');
        close('rate');
        // Opened from within the tap, so the browser lets the new window through.
        prompt.launchStore().catch((error: unknown) => devLog('The store page could not be opened:', error));
      }}
      onNo={() => {
        prompt.raise('noButtonPressed');
        close('no');
      }}
      onLater={() => {
        prompt.raise('laterButtonPressed');
        close('later');
      }}
    />
    ),
  });
  if (choice === undefined) onDismissed();
}

function RateDialogView(props: { texts: RateDialogTexts; onRate: () => void; onNo: () => void; onLater: () => void }) {
  const { texts } = props;
  return (
    <AlertDialog
      title={texts.title}
      actions={
        <>
          <DialogButton label={texts.rateButton} onPress={props.onRate} />
          <DialogButton label={texts.noButton} onPress={props.onNo} />
          <DialogButton label={texts.laterButton} onPress={props.onLater} />
        </>
      }
    >
      <p>{texts.message}</p>
    </AlertDialog>
  );
}
