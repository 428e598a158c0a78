import './durationPicker.css';
import { useEffect, useRef, useState } from 'preact/hooks';

const rowHeight = 32;
/** Rows shown above and below the picked one. */
const rowsAround = 2;

interface WheelProps {
  /** The accessible name of the wheel. */
  readonly name: string;
  /** The unit shown beside the numbers. */
  readonly unit: string;
  readonly value: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/**
 * One wheel of numbers from 0 to `max`: dragged by touch or mouse, turned by the mouse
 * wheel, stepped by the arrow, page, Home and End keys, or set by tapping a number shown.
 */
function Wheel({ name, unit, value, max, onChange }: WheelProps) {
  const element = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number; startValue: number; moved: boolean } | undefined>(undefined);
  const wheelRest = useRef(0);
  const latest = useRef({ value, max, onChange });
  latest.current = { value, max, onChange };

  const set = (next: number) => {
    const { value: present, max: top, onChange: change } = latest.current;
    const clamped = clamp(next, top);
    if (clamped !== present) change(clamped);
  };

  // A non-passive listener, so turning the wheel over the picker does not scroll the sheet.
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * rowHeight;
      wheelRest.current += pixels;
      const steps = Math.trunc(wheelRest.current / rowHeight);
      if (steps === 0) return;
      wheelRest.current -= steps * rowHeight;
      set(latest.current.value + steps);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
    if (event.key in steps) set(value + (steps[event.key] ?? 0));
    else if (event.key === 'Home') set(0);
    else if (event.key === 'End') set(max);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startValue: value, moved: false };
    element.current?.setPointerCapture?.(event.pointerId);
    element.current?.focus({ preventScroll: true });
  };
  const onPointerMove = (event: PointerEvent) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const travelled = active.startY - event.clientY;
    if (Math.abs(travelled) > 4) active.moved = true;
    const steps = Math.round(travelled / rowHeight);
    const next = clamp(active.startValue + steps, max);
    set(next);
    // Follow the finger between rows, but not past either end.
    setDragOffset(next === active.startValue + steps ? travelled - steps * rowHeight : 0);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragOffset(0);
    if (active.moved || event.type !== 'pointerup') return;
    // A tap on a number above or below the picked one picks it.
    const box = element.current?.getBoundingClientRect();
    if (!box) return;
    const row = Math.floor((event.clientY - box.top) / rowHeight) - rowsAround;
    if (row !== 0) set(value + row);
  };

  const rows = [];
  for (let offset = -rowsAround; offset <= rowsAround; offset += 1) {
    const shown = value + offset;
    rows.push(
      <div key={offset} class={offset === 0 ? 'wheel-row wheel-row--picked' : 'wheel-row'}>
        {shown >= 0 && shown <= max ? shown : ''}
      </div>,
    );
  }

  return (
    <div class="wheel">
      <div
        ref={element}
        class="wheel-numbers"
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div class="wheel-strip" aria-hidden="true" style={{ transform: `translateY(${-dragOffset}px)` }}>
          {rows}
        </div>
      </div>
      <span class="wheel-unit" aria-hidden="true">
        {unit}
      </span>
    </div>
  );
}

export interface DurationPickerProps {
  /** The picked duration in milliseconds; shown as whole hours, minutes and seconds. */
  readonly initialValue?: number;
  readonly onChange: (durationMs: number) => void;
}

const hourMs = 3_600_000;
const minuteMs = 60_000;
const secondMs = 1_000;

function partsOf(ms: number): [number, number, number] {
  const whole = Math.max(0, Math.trunc(ms / secondMs));
  return [Math.min(23, Math.trunc(whole / 3600)), Math.trunc((whole % 3600) / 60), whole % 60];
}

/** An hours : minutes : seconds picker, up to 23 : 59 : 59; every change is reported at once. */
export function DurationPicker({ initialValue = 0, onChange }: DurationPickerProps) {
  const [parts, setParts] = useState(() => partsOf(initialValue));
  const change = (index: 0 | 1 | 2) => (value: number) => {
    const next: [number, number, number] = [...parts];
    next[index] = value;
    setParts(next);
    onChange(next[0] * hourMs + next[1] * minuteMs + next[2] * secondMs);
  };
  return (
    <div class="duration-picker" role="group" aria-label="Sleep timer duration">
      <Wheel name="Hours" unit="hours" value={parts[0]} max={23} onChange={change(0)} />
      <Wheel name="Minutes" unit="min" value={parts[1]} max={59} onChange={change(1)} />
      <Wheel name="Seconds" unit="sec" value={parts[2]} max={59} onChange={change(2)} />
    </div>
  );
}
