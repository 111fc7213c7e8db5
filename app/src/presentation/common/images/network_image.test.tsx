// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MusicNoteIcon } from '../icons';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLowDataUtil } from '../../../data/repos/app_low_data_util';
import { withHandMovedObserver } from '../../../../test/helpers/hand_moved_observer';
import { openTempHive, type TempHive } from '../../../../test/helpers/temp_hive';
import { tap } from '../../../../test/helpers/tap';
import { AppBouncingButton } from '../press/app_bouncing_button';
import { forgetTappedPictures, NetworkImage } from './network_image';
import { DrawnNearView, NEAR_VIEW_MARGIN_PX } from './use_near_view';

/**
 * One store serves the whole file, so a setting changed in one test is still there in the next
 * unless it is put back.
 */
let hive: TempHive;
beforeAll(async () => {
  hive = await openTempHive();
});
afterAll(async () => {
  await hive.dispose();
});
// Both of these outlive a test: the mode is kept outside the component, and the tapped addresses
// sit in a module-level set. Left alone, a picture tapped in one test would load untapped in the
// next.
beforeEach(() => {
  AppLowDataUtil.changeLowData(false);
  forgetTappedPictures();
});
// Several tests count the images or buttons of the whole document, so no earlier test's tree may
// remain.
afterEach(cleanup);

/** A 50 px cover, as the lists draw them. */
function picture(url: string | undefined, alt = 'cover') {
  return (
    <NetworkImage
      url={url}
      width={50}
      height={50}
      radius={8}
      placeholderIcon={MusicNoteIcon}
      placeholderIconSize={20}
      alt={alt}
    />
  );
}

function show(url: string | undefined) {
  return render(picture(url));
}

describe('NetworkImage', () => {
  it('shows the placeholder until the image has loaded, then the cover-fitted image', () => {
    show('http://127.0.0.1:8787/media/cover.jpg');
    screen.getByTestId('image-placeholder');
    const image = screen.getByAltText('cover');
    expect(image.style.objectFit).toBe('cover');
    // jsdom fetches no picture here, so the outcome is fired by hand. The load handler sets the
    // look to 'shown', which takes the placeholder out.
    fireEvent.load(image);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('keeps the placeholder when the image cannot be loaded', () => {
    show('http://127.0.0.1:8787/media/missing.jpg');
    // The look becomes 'failed', which removes the image element itself, so no broken-image mark
    // can cover the placeholder.
    fireEvent.error(screen.getByAltText('cover'));
    screen.getByTestId('image-placeholder');
    expect(screen.queryByAltText('cover')).toBeNull();
  });

  it.each([[undefined], ['']])('shows only the placeholder without an address (%j)', (url) => {
    show(url);
    screen.getByTestId('image-placeholder');
    expect(screen.queryByAltText('cover')).toBeNull();
  });

  it('loads afresh when the address changes', () => {
    const { rerender } = show('http://127.0.0.1:8787/a.jpg');
    fireEvent.load(screen.getByAltText('cover'));
    // The same instance is drawn again while its state still says 'shown' for a.jpg. The look
    // counts only for the address it was stored with, so b.jpg starts as 'loading' and the
    // placeholder returns.
    rerender(picture('http://127.0.0.1:8787/b.jpg'));
    screen.getByTestId('image-placeholder');
    expect(screen.getByAltText('cover').getAttribute('src')).toBe('http://127.0.0.1:8787/b.jpg');
  });
});

const pointer = { pointerId: 1, pointerType: 'touch', button: 0 };

/** Two covers in one tappable row, as the release lists show them. */
function showRow(onPressed: () => void) {
  return render(
    <AppBouncingButton onPressed={onPressed}>
      <span>row text</span>
      {['a', 'b'].map((name) => (
        <span key={name} data-testid={`cover-${name}`}>
          {picture(`http://127.0.0.1:8787/images/${name}.png`, `cover ${name}`)}
        </span>
      ))}
    </AppBouncingButton>,
  );
}

/** A finger on the picture's placeholder: down, up, and the click that follows. */
function tapPlaceholder(cover: HTMLElement) {
  // Both covers use the same test id for their placeholder, hence the search within one cover.
  // Each of the three events has its own handler on a waiting placeholder, and each must be
  // stopped there to keep the row from reacting.
  const placeholder = within(cover).getByTestId('image-placeholder');
  fireEvent.pointerDown(placeholder, pointer);
  fireEvent.pointerUp(placeholder, pointer);
  fireEvent.click(placeholder);
}

describe('NetworkImage in low-data mode', () => {
  // Outer hooks run before nested ones, so this overrides the file-level reset that has just
  // turned the mode off.
  beforeEach(() => {
    AppLowDataUtil.changeLowData(true);
  });

  it('asks for no picture until one is tapped, then for that one only, without pressing the row', async () => {
    const onPressed = vi.fn();
    showRow(onPressed);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    const [a, b] = [screen.getByTestId('cover-a'), screen.getByTestId('cover-b')];
    expect(within(a).getByTestId('image-placeholder').dataset.waiting).toBe('true');
    // The waiting placeholder is no control of its own: the row stays the one button.
    expect(within(a).getByTestId('image-placeholder').getAttribute('role')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    tapPlaceholder(a);
    // The tap adds the address to the shared set and redraws this picture alone; cover b's address
    // is not in the set, so it goes on waiting.
    expect(within(a).getByAltText('cover a').getAttribute('src')).toBe(
      'http://127.0.0.1:8787/images/a.png',
    );
    expect(within(b).queryByRole('img')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(1);
    // A press the picture had let through would have ended before this one does.
    await tap(screen.getByText('row text'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps a tapped picture loaded when it shows again in this run', () => {
    const first = showRow(() => {});
    tapPlaceholder(screen.getByTestId('cover-b'));
    // Unmounting drops the component's own state, so only the set of tapped addresses can bring
    // cover b back without another tap.
    first.unmount();
    showRow(() => {});
    expect(within(screen.getByTestId('cover-b')).getByAltText('cover b')).toBeTruthy();
    expect(within(screen.getByTestId('cover-a')).queryByRole('img')).toBeNull();
  });

  it.each([[undefined], ['']])(
    'without an address the placeholder waits for nothing (%j)',
    (url) => {
      show(url);
      const placeholder = screen.getByTestId('image-placeholder');
      // A missing or empty address is never waiting, so the attribute is left out and no click
      // handler is attached; the click below has nothing to load.
      expect(placeholder.dataset.waiting).toBeUndefined();
      fireEvent.click(placeholder);
      expect(screen.queryByAltText('cover')).toBeNull();
    },
  );

  it('loads every picture again once the mode is off', () => {
    // The mode is read while drawing, so it has to change before the row is rendered.
    AppLowDataUtil.changeLowData(false);
    showRow(() => {});
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('NetworkImage near the view', () => {
  // jsdom lays nothing out: each frame gets the place the test gives it, and the observer
  // reports what the test says scrolling brought near.
  const observers = withHandMovedObserver();
  // Read at the moment of measuring, so a test sets it before it renders.
  let top = 0;
  beforeEach(() => {
    // Left 0 and width 50 always pass the sideways check of `isNear`, which refuses a box of no
    // width; only `top` decides.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, top, 50, 50),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const comeNear = (isIntersecting: boolean) => observers.move(isIntersecting);
  const watching = () => observers.watched().length;

  // The margin is 200 px: in a window 768 high, a top of 918 still lies above the limit of 968.
  it.each([
    { where: 'in view', at: 100 },
    { where: 'just below the screen, within the margin', at: innerHeight + 150 },
  ])('asks for the picture before the first paint when its frame is $where', async ({ at }) => {
    top = at;
    show('http://127.0.0.1:8787/images/in.png');
    await screen.findByAltText('cover');
    expect(watching()).toBe(0);
  });

  it('keeps a picture far below the view to its placeholder until scrolling brings it near', async () => {
    top = innerHeight + 1000;
    show('http://127.0.0.1:8787/images/below.png');
    // Far pictures are handed to the observer in a microtask after the layout effect, hence the
    // wait. The margin widens the area up and down only, not sideways.
    await waitFor(() => expect(observers.margins()).toEqual([`${NEAR_VIEW_MARGIN_PX}px 0px`]));
    screen.getByTestId('image-placeholder');
    expect(screen.queryByAltText('cover')).toBeNull();
    // A real observer also reports a newly watched element that is not intersecting, so such a
    // report must change nothing.
    comeNear(false);
    expect(screen.queryByAltText('cover')).toBeNull();
    comeNear(true);
    expect(screen.getByAltText('cover')).toBeTruthy();
    // Once asked for, it stays: nothing watches it any more.
    expect(watching()).toBe(0);
  });

  it('places the pictures drawn together in one pass, one observer for those still far', async () => {
    const place = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // A plain function, because `this` is the measured element: its place comes from the nearest
    // `data-at` around it.
    place.mockImplementation(function (this: HTMLElement) {
      const at = Number(this.closest<HTMLElement>('[data-at]')?.dataset.at ?? 0);
      return new DOMRect(0, at, 50, 50);
    });
    render(
      <>
        {[100, innerHeight + 1000, innerHeight + 2000, innerHeight + 3000].map((at) => (
          <span key={at} data-at={at}>
            {picture(`http://127.0.0.1:8787/images/${at}.png`, `cover ${at}`)}
          </span>
        ))}
      </>,
    );
    await screen.findByAltText('cover 100');
    // All four mount in one render, and only the first entry queues the look, so one pass places
    // them all. The one at 100 is near; the other three lie past the margin and share an observer.
    expect(observers.margins()).toHaveLength(1);
    expect(watching()).toBe(3);
    comeNear(true);
    expect(document.querySelectorAll('img')).toHaveLength(4);
    expect(watching()).toBe(0);
  });

  it('neither measures nor watches a picture in rows a windowed list draws near the screen', () => {
    // Far enough that a measured picture would have to wait, so an image here can only come from
    // the context value.
    top = innerHeight + 1000;
    render(
      <DrawnNearView.Provider value={true}>
        {picture('http://127.0.0.1:8787/images/drawn.png')}
      </DrawnNearView.Provider>,
    );
    expect(screen.getByAltText('cover')).toBeTruthy();
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(observers.margins()).toEqual([]);
  });

  it('takes a picture in a row the browser skips as off screen for far, without measuring it', async () => {
    // Near if it were measured, so being watched shows that the visibility check came first.
    top = 100;
    const skipped = vi.fn(() => false);
    // Put on the prototype by hand; it must be configurable, or the delete at the end would throw.
    Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
      value: skipped,
      configurable: true,
    });
    try {
      show('http://127.0.0.1:8787/images/skipped.png');
      await waitFor(() => expect(watching()).toBe(1));
      expect(skipped).toHaveBeenCalledWith({ contentVisibilityAuto: true });
      expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
      expect(screen.queryByAltText('cover')).toBeNull();
    } finally {
      // Restoring mocks does not undo a defined property; left in place, it would make every later
      // picture count as far.
      delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
    }
  });
});
