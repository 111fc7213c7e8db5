// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MusicNoteIcon } from '../icons';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

afterEach(cleanup);

function show(url: string | undefined) {
  return render(
    <NetworkImage
      url={url}
      width={50}
      height={50}
      radius={8}
      placeholderIcon={MusicNoteIcon}
      placeholderIconSize={20}
      alt="cover"
    />,
  );
}

describe('NetworkImage', () => {
  it('shows the placeholder until the image has loaded, then the cover-fitted image', () => {
    show('http://127.0.0.1:8787/media/cover.jpg');
    screen.getByTestId('image-placeholder');
    const image = screen.getByAltText('cover');
    expect(image.style.objectFit).toBe('cover');
    fireEvent.load(image);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('keeps the placeholder when the image cannot be loaded', () => {
    show('http://127.0.0.1:8787/media/missing.jpg');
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
    rerender(
      <NetworkImage
        url="http://127.0.0.1:8787/b.jpg"
        width={50}
        height={50}
        placeholderIcon={MusicNoteIcon}
        placeholderIconSize={20}
        alt="cover"
      />,
    );
    screen.getByTestId('image-placeholder');
  });
});
