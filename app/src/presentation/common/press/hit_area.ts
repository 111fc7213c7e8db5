import './hit_area.css';

/** The class of a pressable wrapper around a 40 × 40 drawing, for a 44 × 44 hit area. */
export const HIT_AREA_44 = 'sv-hit-44';
