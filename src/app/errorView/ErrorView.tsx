import '../theme/buttons.css';
import './errorView.css';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** The error panel of a page: what went wrong, and one "Try again" button. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  return (
    <div class="error-view" role="alert">
      <h2 class="error-view-title">{title}</h2>
      <p class="error-view-message">{message}</p>
      <button type="button" class="text-button error-view-button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
