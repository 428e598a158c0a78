/*
 * Tests the reload facility against a fake window, and the wrapping of failed imports. The fake
 * has a real event target, a recorded `reload` and a replaceable session storage, so a page reload
 * is played by building a second window over the same storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../fakeFacilities';
import { CodeNotLoadedError, importCode } from './index';
import { webPageReload } from './web';

function fakeWindow(online: boolean, sessionStorage: Storage | (() => never) = new MemoryStorage()) {
  const target = new EventTarget();
  const win = {
    navigator: { onLine: online },
    location: { reload: vi.fn() },
    addEventListener: target.addEventListener.bind(target),
    goOnline() {
      win.navigator.onLine = true;
      target.dispatchEvent(new Event('online'));
    },
  };
  // A function becomes a getter, so the error is thrown on reading the property itself, as a
  // browser that denies storage does; a storage object becomes a plain value.
  Object.defineProperty(win, 'sessionStorage', typeof sessionStorage === 'function' ? { get: sessionStorage } : { value: sessionStorage });
  return win;
}

describe('webPageReload', () => {
  it('reloads, and the new page is told the route once', () => {
    const storage = new MemoryStorage();
    const before = fakeWindow(true, storage);
    webPageReload(before as unknown as Window).reloadAt('/radio/3');
    expect(before.location.reload).toHaveBeenCalledOnce();
    const after = webPageReload(fakeWindow(true, storage) as unknown as Window);
    // The elements are evaluated in order: the first call reads the route and removes it, so the
    // second finds nothing.
    expect([after.takeRouteToReopen(), after.takeRouteToReopen()]).toEqual(['/radio/3', undefined]);
  });

  it('reloads onto the dashboard when the session storage is refused', () => {
    const win = fakeWindow(true, () => {
      throw new DOMException('denied', 'SecurityError');
    });
    const reload = webPageReload(win as unknown as Window);
    reload.reloadAt('/radio/3');
    // The route is lost but the reload still happens, since `reloadAt` calls it after the guarded
    // write.
    expect([win.location.reload.mock.calls.length, reload.takeRouteToReopen()]).toEqual([1, undefined]);
  });

  it('waits for the online event while offline', async () => {
    const win = fakeWindow(false);
    const reload = webPageReload(win as unknown as Window);
    let online = false;
    void reload.whenOnline().then(() => (online = true));
    // One microtask turn would be enough for an already resolved promise to set `online`, so
    // finding it false shows that the wait is still pending.
    await Promise.resolve();
    expect([reload.isOnline(), online]).toEqual([false, false]);
    win.goOnline();
    await Promise.resolve();
    expect([reload.isOnline(), online]).toEqual([true, true]);
  });
});

describe('importCode', () => {
  it('gives a failed import as CodeNotLoadedError, with the cause', async () => {
    const cause = new TypeError('Failed to fetch dynamically imported module');
    const error = await importCode(() => Promise.reject(cause)).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(CodeNotLoadedError);
    expect((error as Error).cause).toBe(cause);
    await expect(importCode(() => Promise.resolve(7))).resolves.toBe(7);
  });
});
