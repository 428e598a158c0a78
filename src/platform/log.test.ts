/*
 * Checks that the replaceable hook governs `debugPrint` but not `devLog`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { debugPrint, devLog, setDebugPrintHook } from './log';

// The hook is module state, so a silent one would otherwise carry over into later tests.
afterEach(() => {
  setDebugPrintHook((message) => console.log(message));
});

it('silences debug prints through the hook but never developer-log lines', () => {
  const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
  const previous = setDebugPrintHook(() => {});
  debugPrint('hidden');
  devLog('shown');
  expect(console_.mock.calls).toEqual([['shown']]);

  previous('through the replaced hook');
  expect(console_).toHaveBeenLastCalledWith('through the replaced hook');
});
