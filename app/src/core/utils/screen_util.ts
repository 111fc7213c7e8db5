/** The size of the screen the app is drawn on, in CSS pixels. */
export class ScreenUtil {
  constructor(private readonly win: Pick<Window, 'innerWidth' | 'innerHeight'> = window) {}

  getScreenWidth(): number {
    return this.win.innerWidth;
  }

  getScreenHeight(): number {
    return this.win.innerHeight;
  }
}
