// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import * as icons from './icons';

afterEach(cleanup);

// The first test takes its rows from the module's exports, so an icon added there is covered
// without a change here. The exported `Icon` type does not exist at run time and gives no row.
describe('icons', () => {
  // Each is drawn by the app's Preact: an icon module that reached the real React would fail.
  it.each(Object.entries(icons))('%s draws its shape at the size and weight asked', (_, Icon) => {
    const { container } = render(<Icon size={20} weight="fill" color="red" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('20');
    expect(svg?.getAttribute('fill')).toBe('red');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 256 256');
    // An empty svg would pass the checks above; this one needs a shape inside it.
    expect(svg?.querySelector('path, circle, rect, line, polyline')).not.toBeNull();
  });

  it('draws the regular weight unless told otherwise, unlike the fill', () => {
    const regular = render(<icons.StarIcon />).container.innerHTML;
    const fill = render(<icons.StarIcon weight="fill" />).container.innerHTML;
    expect(regular).not.toBe(fill);
  });
});
