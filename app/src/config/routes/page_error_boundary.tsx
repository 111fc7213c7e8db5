import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppError } from '../../presentation/common/loading_error/app_error';

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * A page that fails to draw shows the error look in its own place, instead of taking the whole
 * app down with it: the pages below, the bar and back keep working. "Try again" draws it anew,
 * after `onRetry` (which drops what the page kept, so it starts afresh).
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode; onRetry?: () => void },
  PageErrorBoundaryState
> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('PAGE FAILED TO DRAW', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="sv-page-failure">
        <AppError
          onRetry={() => {
            this.props.onRetry?.();
            this.setState({ failed: false });
          }}
        />
      </div>
    );
  }
}
