import { useEffect, type ReactNode } from 'react';
import { BottomBarCubit } from '../../src/bloc/cubits/bottom_bar_cubit';
import {
  BottomBarAudiencesCubit,
  BottomBarHomeCubit,
  BottomBarProfileCubit,
  BottomBarReleasesCubit,
} from '../../src/bloc/cubits/bottom_bar_page_flags';
import { provide, type ProviderDefinition } from '../../src/core/bloc/react';

/** The bar holders of the root, fresh for each test. */
export function barHolders(): ProviderDefinition[] {
  return [
    provide(BottomBarCubit, () => new BottomBarCubit()),
    provide(BottomBarHomeCubit, () => new BottomBarHomeCubit()),
    provide(BottomBarReleasesCubit, () => new BottomBarReleasesCubit()),
    provide(BottomBarAudiencesCubit, () => new BottomBarAudiencesCubit()),
    provide(BottomBarProfileCubit, () => new BottomBarProfileCubit()),
  ];
}

/** Counts how often each labelled page was mounted. */
export class MountLog {
  readonly mounts = new Map<string, number>();

  count(label: string): number {
    return this.mounts.get(label) ?? 0;
  }

  Page = ({ label, children }: { label: string; children?: ReactNode }) => {
    useEffect(() => {
      this.mounts.set(label, this.count(label) + 1);
    }, [label]);
    return (
      <div>
        <p>page {label}</p>
        {children}
      </div>
    );
  };
}

/** The pages of a navigator from the top down: route name and phase of each. */
export function stackOf(container: HTMLElement, navigatorSelector = '.sv-stack') {
  const stack = container.querySelector(navigatorSelector);
  return [...(stack?.querySelectorAll(':scope > .sv-page') ?? [])].map((page) => ({
    name: page.getAttribute('data-route'),
    phase: page.getAttribute('data-phase'),
  }));
}

/** The route name of the page in view. */
export function pageInView(container: HTMLElement): string | null | undefined {
  return stackOf(container)
    .filter((page) => page.phase === 'shown' || page.phase === 'enter' || page.phase === 'reveal')
    .at(-1)?.name;
}
