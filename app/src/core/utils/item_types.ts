/** The kind of a catalogue item. The value is also the kind text the backend takes. */
export enum ItemTypes {
  SONG = 'SONG',
  ALBUM = 'ALBUM',
  PLAYLIST = 'PLAYLIST',
}

/** The kind of a search result from its kind text; an unknown text counts as a song. */
export function itemTypeFromSearchKind(kindText: string): ItemTypes {
  switch (kindText) {
    case 'ALBUM':
      return ItemTypes.ALBUM;
    case 'PLAYLIST':
      return ItemTypes.PLAYLIST;
    default:
      // "MEZMUR" and anything unrecognised.
      return ItemTypes.SONG;
  }
}
