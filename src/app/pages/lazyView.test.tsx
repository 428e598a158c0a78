/*
 * Follows a lazily loaded view through a successful load and through a failure with a retry, using
 * mock loaders whose calls can be counted or made to fail.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

afterEach(cleanup);

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyView', () => {
  it('shows an empty area until its code has loaded, then the view with its props; the code loads once', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyView('Greeting', load);
    const { container } = render(<Lazy name="Ann" />);
    expect(container.querySelector('.page-placeholder')).not.toBeNull();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    render(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy(); // already loaded: shown at once
    // preload hands back the promise kept from the first render, so the loader's count stays at
    // one after two renders and this call.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be loaded, and tries again the next time it is shown', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const Lazy = lazyView('Greeting', load);
    const first = render(<Lazy name="Ann" />);
    expect((await screen.findByRole('alert')).textContent).toContain('could not be loaded');
    // The failure flag belongs to the mounted instance, and its effect does not run again while no
    // view is set. A fresh mount starts without the flag and calls preload, which loads anew
    // because the rejection cleared the stored promise.
    first.unmount();
    render(<Lazy name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
  });
});
