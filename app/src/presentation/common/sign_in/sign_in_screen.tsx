import { useRef, type ReactNode } from 'react';
import { AppColors, cssColor } from '../../../config/themes/app_colors';
import { SignInTopBar } from '../app_bars/sign_in_top_bar';
import { useSnackBarsAbove } from '../snack_bar/use_snack_bars_above';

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
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      <SignInTopBar title={title} onBack={onBack} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: '24px 20px',
          gap: 20,
          overflowY: 'auto',
        }}
      >
        <h2
          style={{
            margin: 0,
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'pre-line',
            textTransform: 'uppercase',
          }}
        >
          {heading}
        </h2>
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
    <div ref={controls} style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
      {children}
    </div>
  );
}
