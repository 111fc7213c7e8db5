/** "0" and the 1-based position: 01 ... 09, then 010, 011 (the design keeps the zero). */
export function positionLabel(position: number): string {
  return `0${position}`;
}
