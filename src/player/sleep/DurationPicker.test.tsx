/*
 * Renders the duration picker and works its hour, minute and second wheels by keyboard, mouse
 * wheel and pointer. `setUp` finds the wheels by their accessible names and records what
 * `onChange` receives, which is the whole duration in milliseconds and not the value of one wheel.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DurationPicker } from './DurationPicker';

// Without this, an earlier test's picker would stay in the document and `getByRole`, which throws
// on several matches, would find two wheels of one name.
afterEach(cleanup);

function setUp(initialValue?: number) {
  const onChange = vi.fn<(ms: number) => void>();
  render(<DurationPicker initialValue={initialValue} onChange={onChange} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  const last = () => onChange.mock.calls.at(-1)?.[0];
  return { onChange, wheel, last };
}

describe('DurationPicker', () => {
  it('names its three wheels and tells their values to assistive technology', () => {
    const { wheel } = setUp(3_600_000 + 2 * 60_000 + 3_000);
    expect(['Hours', 'Minutes', 'Seconds'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual([
      '1 hours',
      '2 min',
      '3 sec',
    ]);
    expect(wheel('Minutes').getAttribute('aria-valuemax')).toBe('59');
    expect(wheel('Hours').tabIndex).toBe(0);
  });

  // Every wheel starts at 0 here. PageUp moves ten rows, so minutes give 600,000 ms, and End goes
  // to the last row, 59 minutes or 23 hours.
  it.each([
    ['ArrowUp', 'Seconds', 1_000],
    ['ArrowDown', 'Seconds', 0],
    ['PageUp', 'Minutes', 10 * 60_000],
    ['End', 'Minutes', 59 * 60_000],
    ['End', 'Hours', 23 * 3_600_000],
  ])('%s on %s picks %i ms', (key, name, expected) => {
    const { wheel, onChange, last } = setUp();
    fireEvent.keyDown(wheel(name), { key });
    // An expected 0 means the wheel was already at its lowest row, so nothing changed and nothing
    // is reported.
    if (expected === 0) expect(onChange).not.toHaveBeenCalled();
    else expect(last()).toBe(expected);
  });

  it('keeps the other wheels when one changes, and Home takes one back to 0', () => {
    const { wheel, last } = setUp(5 * 60_000 + 30_000);
    fireEvent.keyDown(wheel('Hours'), { key: 'ArrowUp' });
    expect(last()).toBe(3_600_000 + 5 * 60_000 + 30_000);
    fireEvent.keyDown(wheel('Seconds'), { key: 'Home' });
    expect(last()).toBe(3_600_000 + 5 * 60_000);
  });

  it('turns one row per 32 pixels of mouse wheel, adding up small turns, and never below 0', () => {
    const { wheel, onChange, last } = setUp();
    const minutes = wheel('Minutes');
    fireEvent.wheel(minutes, { deltaY: 20, deltaMode: 0 });
    expect(onChange).not.toHaveBeenCalled();
    // The two turns add up to 40 pixels, which passes 32 and gives one row.
    fireEvent.wheel(minutes, { deltaY: 20, deltaMode: 0 });
    expect(last()).toBe(60_000);
    // A `deltaMode` of 1 counts lines instead of pixels: three lines are three rows, from 1 minute
    // to 4.
    fireEvent.wheel(minutes, { deltaY: 3, deltaMode: 1 });
    expect(last()).toBe(4 * 60_000);
    fireEvent.wheel(minutes, { deltaY: -400, deltaMode: 0 });
    expect(last()).toBe(0);
  });

  it('follows a drag: moving the finger up by three rows adds three', () => {
    const { wheel, last } = setUp();
    const seconds = wheel('Seconds');
    fireEvent.pointerDown(seconds, { pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 260 });
    expect(last()).toBe(1_000);
    // The finger is now 96 pixels above where it went down, three rows of 32 in total, one of
    // which was already reported.
    fireEvent.pointerMove(seconds, { pointerId: 1, clientY: 204 });
    fireEvent.pointerUp(seconds, { pointerId: 1, clientY: 204 });
    expect(last()).toBe(3_000);
  });

  it('picks a number tapped below the picked one', () => {
    const { wheel, last } = setUp();
    const hours = wheel('Hours');
    // Rows are 32 high and the picked one is the third: y = 100 is the fourth row.
    fireEvent.pointerDown(hours, { pointerId: 2, button: 0, clientY: 100 });
    // Released where it was pressed, so this is a tap and not a drag; one row below the picked 0
    // is 1 hour.
    fireEvent.pointerUp(hours, { pointerId: 2, clientY: 100 });
    expect(last()).toBe(3_600_000);
  });
});
