import { screenWidth } from '../screen_size';
import './app_error.css';

/** The error look of every data screen; "Try again" runs `onRetry` at once. */
export function AppError({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="app-error" style={{ width: screenWidth(0.8) }}>
      <span className="app-error-title">Something went wrong.</span>
      <span className="app-error-message">Check your internet connection</span>
      <button type="button" className="app-error-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
