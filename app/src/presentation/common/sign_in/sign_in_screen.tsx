import { useRef, type ReactNode } from 'react';
import { SignInTopBar } from '../app_bars/sign_in_top_bar';
import { useSnackBarsAbove } from '../snack_bar/use_snack_bars_above';
import './sign_in_screen.css';

export interface SignInScreenProps {
  title: string;
  /** Shown in capitals under the top bar. */
  heading: string;
  onBack?: () => void;
  children: ReactNode;
}

/** The frame of the sign-in screens: top bar, heading, then the screen's own column. */
export function SignInScreen({ title, heading, onBack, children }: SignInScreenProps) {
  return (
    <div className="sign-in-screen">
      <SignInTopBar title={title} onBack={onBack} />
      <main className="sign-in-screen-main">
        <h2 className="sign-in-screen-heading">{heading}</h2>
        {children}
      </main>
    </div>
  );
}

/** The controls at the foot of a sign-in screen; snack bars show above them, never on them. */
export function SignInBottomControls({ children }: { children: ReactNode }) {
  const controls = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(controls);
  return (
    <div ref={controls} className="sign-in-bottom-controls">
      {children}
    </div>
  );
}
