import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { screenWidth } from '../screen_size';

/** The error look of every data screen; "Try again" runs `onRetry` at once. */
export function AppError({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        width: screenWidth(0.8),
        margin: '0 auto',
        padding: 24,
        borderRadius: 10,
        background: cssColor(AppColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 10,
      }}
    >
      <span style={{ fontSize: 18, fontWeight: 700 }}>Something went wrong.</span>
      <span style={{ fontSize: 14 }}>Check your internet connection</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginTop: 8,
          border: 'none',
          padding: '10px 28px',
          borderRadius: 30,
          background: cssColor(AppColors.indigo2),
          color: cssColor(AppColors.white),
          fontSize: 14,
          fontWeight: 600,
          boxShadow: '0 2px 6px rgb(0 0 0 / 0.2)',
          cursor: 'pointer',
        }}
      >
        Try again
      </button>
    </div>
  );
}
