/** The widest the app is drawn: on a larger screen it is a phone-wide column in the middle. */
export const PHONE_WIDTH = 430;

/** The size of the screen the app is drawn on, in CSS pixels. */
export class ScreenUtil {
  constructor(private readonly win: Pick<Window, 'innerWidth' | 'innerHeight'> = window) {}

  getScreenWidth(): number {
    return Math.min(this.win.innerWidth, PHONE_WIDTH);
  }

  getScreenHeight(): number {
    return this.win.innerHeight;
  }
}
