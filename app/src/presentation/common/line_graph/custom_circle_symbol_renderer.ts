import { formatAmount } from '../../../core/utils/display_formats';

/** Where the marker goes, in CSS pixels of the chart's canvas. */
export interface MarkerBounds {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface MarkerColours {
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth?: number;
}

/** The part of a 2D canvas context the marker paints with. */
export type MarkerCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'ellipse'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
>;

export const MARKER_LABEL_FONT = "15px Raleway, 'Noto Sans Ethiopic', sans-serif";

/**
 * The marker of the selected point: a filled circle, with a white rounded box above it showing
 * the point's value. It keeps the text of the last selection until the next one.
 */
export class CustomCircleSymbolRenderer {
  #text: string | undefined;

  /** The text of the label box; none before the first selection. */
  get text(): string | undefined {
    return this.#text;
  }

  /** A selection changed to a point with this value. */
  select(value: number): void {
    this.#text = formatAmount(value);
  }

  paint(canvas: MarkerCanvas, bounds: MarkerBounds, colours: MarkerColours): void {
    const { left, top, width, height } = bounds;
    canvas.save();
    canvas.beginPath();
    canvas.ellipse(
      left + width / 2,
      top + height / 2,
      Math.max(width, 0) / 2,
      Math.max(height, 0) / 2,
      0,
      0,
      2 * Math.PI,
    );
    canvas.fillStyle = colours.fill;
    canvas.strokeStyle = colours.stroke;
    canvas.lineWidth = colours.strokeWidth ?? 1;
    canvas.fill();
    canvas.stroke();

    canvas.font = MARKER_LABEL_FONT;
    // The box is as wide as the marker, or wider where the label needs it ("1234.56"), so the
    // text never runs out of it onto the chart.
    const label = this.#text === undefined ? 0 : canvas.measureText(this.#text).width + 10;
    canvas.beginPath();
    canvas.roundRect(
      left - 5,
      top - 30,
      Math.max(width + 10, label, 0),
      Math.max(height + 10, 0),
      10,
    );
    canvas.fillStyle = '#ffffff';
    canvas.fill();

    if (this.#text !== undefined) {
      canvas.fillStyle = '#000000';
      canvas.textAlign = 'left';
      canvas.textBaseline = 'top';
      canvas.direction = 'ltr';
      canvas.fillText(this.#text, Math.round(left), Math.round(top - 28));
    }
    canvas.restore();
  }
}
