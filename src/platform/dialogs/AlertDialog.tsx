import type { ComponentChildren } from 'preact';
import './alertDialog.css';

export interface AlertDialogProps {
  readonly title: string;
  readonly children: ComponentChildren;
  /** The dialog's buttons, in reading order (see `DialogButton`). */
  readonly actions: ComponentChildren;
}

/** The card of an alert dialog: a title, its content and a row of text buttons at the end. */
export function AlertDialog({ title, children, actions }: AlertDialogProps) {
  return (
    <div class="alert-dialog">
      <h2 class="alert-dialog-title">{title}</h2>
      <div class="alert-dialog-content">{children}</div>
      <div class="alert-dialog-actions">{actions}</div>
    </div>
  );
}

export function DialogButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" class="dialog-button" onClick={onPress}>
      {label}
    </button>
  );
}
