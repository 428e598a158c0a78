/*
 * Pins down when two player states count as the same, what `copyWith` keeps, the text forms of the
 * player enums and the equality of media items. The cases start from one shared `fresh` state and
 * derive variants from it with `copyWith`; states are frozen and each copy is a new object, so no
 * case can disturb another. State equality builds on media item equality, which ignores titles and
 * subtitles, and the last block tests that rule by itself.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/mediaService';
import { valuesEqual } from '../platform/equality';
import { ErrorMessage } from './errorMessage';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerEnums';
import { RadioPlayerState } from './radioPlayerState';

/**
 * The title defaults to 'live', so two items made from an id alone can differ in nothing but that
 * id.
 */
const item = (id: string, title = 'live', displaySubtitle?: string) => new MediaItem({ id, title, displaySubtitle });
const fresh = RadioPlayerState.initial();

describe('RadioPlayerState equality', () => {
  const error = new ErrorMessage('Error', 'boom');
  // Each row holds a test name, two states and whether they are equal. The last two rows set the
  // same number in neighbouring fields: `currentIndex` 1 with `selectedIndex` 0 against 0 with 1,
  // so a comparison that mixed the two fields up would fail.
  const cases: [string, RadioPlayerState, RadioPlayerState, boolean][] = [
    ['two fresh states', RadioPlayerState.initial(), RadioPlayerState.initial(), true],
    ['a copy without changes', fresh.copyWith({}), fresh, true],
    [
      'current items differing only in displaySubtitle',
      fresh.copyWith({ currentItem: item('a', 'live', 'Song 1') }),
      fresh.copyWith({ currentItem: item('a', 'live', 'Song 2') }),
      false,
    ],
    [
      'current items with the same id and subtitle but other titles',
      fresh.copyWith({ currentItem: item('a', 'one', 'Song') }),
      fresh.copyWith({ currentItem: item('a', 'two', 'Song') }),
      true,
    ],
    ['a current item against none', fresh.copyWith({ currentItem: item('a') }), fresh, false],
    [
      'selected items differing only in displaySubtitle',
      fresh.copyWith({ selectedItem: item('a', 'live', 'x') }),
      fresh.copyWith({ selectedItem: item('a', 'live', 'y') }),
      true,
    ],
    ['tracks compared item by item, by id', fresh.copyWith({ tracks: [item('a', 'x')] }), fresh.copyWith({ tracks: [item('a', 'y')] }), true],
    ['tracks of other ids', fresh.copyWith({ tracks: [item('a')] }), fresh.copyWith({ tracks: [item('b')] }), false],
    ['queues of other lengths', fresh.copyWith({ queue: [item('a')] }), fresh.copyWith({ queue: [item('a'), item('a')] }), false],
    ['the same error object', fresh.copyWith({ error }), fresh.copyWith({ error }), true],
    ['two errors with the same texts', fresh.copyWith({ error }), fresh.copyWith({ error: new ErrorMessage('Error', 'boom') }), false],
    ['processing states', fresh.copyWith({ processingState: 'ready' }), fresh, false],
    ['playing', fresh.copyWith({ playing: true }), fresh, false],
    ['isActiveStation', fresh.copyWith({ isActiveStation: true }), fresh, false],
    ['status', fresh.copyWith({ status: ActivePlayerStatus.error }), fresh, false],
    ['tracksStatus', fresh.copyWith({ tracksStatus: TracksStatus.tracksLoaded }), fresh, false],
    ['indices', fresh.copyWith({ currentIndex: 1 }), fresh.copyWith({ selectedIndex: 1 }), false],
    ['position and duration', fresh.copyWith({ position: 5 }), fresh.copyWith({ duration: 5 }), false],
  ];
  // Equality has to hold in both directions, and `valuesEqual` has to give the same answer as the
  // method.
  it.each(cases)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    expect(valuesEqual(a, b)).toBe(equal);
  });
});

describe('RadioPlayerState.copyWith', () => {
  it('changes the given fields and keeps the others', () => {
    const tracks = [item('a')];
    // The new values below, false and 0, are falsy on purpose: `copyWith` must take them as
    // changes and skip only undefined.
    const state = fresh.copyWith({ tracks, selectedItem: tracks[0], currentIndex: 2, playing: true });
    const copy = state.copyWith({ playing: false, currentIndex: 0 });
    expect(copy.playing).toBe(false);
    expect(copy.currentIndex).toBe(0);
    // The constructor copies the array into a new frozen one, so the tracks match by content,
    // while the selected item is handed on as the same object.
    expect(copy.tracks).toEqual(tracks);
    expect(copy.selectedItem).toBe(tracks[0]);
    expect(copy.error).toBe(state.error);
    expect(state.playing).toBe(true);
  });

  it('cannot clear an optional field: undefined keeps the present value', () => {
    const state = fresh.copyWith({ currentItem: item('a') });
    // Passing undefined therefore can't take an item off the page; the item stays until another
    // replaces it.
    expect(state.copyWith({ currentItem: undefined }).currentItem?.id).toBe('a');
  });
});

describe('enum text forms', () => {
  it.each([
    [AudioPlayerType.radio, 'AudioPlayerType.radio'],
    [ActivePlayerStatus.initial, 'ActivePlayerStatus.initial'],
    [ActivePlayerStatus.error, 'ActivePlayerStatus.error'],
    [TracksStatus.initial, 'TracksStatus.initial'],
    [TracksStatus.tracksEmpty, 'TracksStatus.tracksEmpty'],
    [TracksStatus.tracksError, 'TracksStatus.tracksError'],
    [TracksStatus.tracksLoaded, 'TracksStatus.tracksLoaded'],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
  });
});

describe('MediaItem', () => {
  it('is equal to an item of the same kind and id, whatever its other fields', () => {
    // The subclass adds nothing, so with the same id and title only the class can make the two
    // items unequal.
    class OtherItem extends MediaItem {}
    expect(item('a', 'x', 's').equals(item('a', 'y', 't'))).toBe(true);
    expect(item('a').equals(item('b'))).toBe(false);
    expect(item('a').equals(new OtherItem({ id: 'a', title: 'live' }))).toBe(false);
    expect(item('a').equals({ id: 'a', title: 'live' })).toBe(false);
  });
});
