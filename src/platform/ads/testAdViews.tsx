import { useEffect, useRef } from 'preact/hooks';
import type { AdSize } from './index';
import './testAds.css';

/** Calls `onShown` once, after the view has been drawn. */
function useShown(onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** A banner-sized strip that says plainly it is a test ad. */
export function TestBanner({ size, onShown }: { readonly size: AdSize; readonly onShown: () => void }) {
  useShown(onShown);
  return (
    <div class="test-banner" role="img" aria-label="Test ad" style={{ width: `${size.width}px`, height: `${size.height}px` }}>
      <span aria-hidden="true">Test ad</span>
    </div>
  );
}

/** A full-screen test ad with its close button; the dialog around it is the navigator's. */
export function TestInterstitial({ onShown, onClose }: { readonly onShown: () => void; readonly onClose: () => void }) {
  useShown(onShown);
  return (
    <div class="test-interstitial">
      <button type="button" class="test-interstitial__close" aria-label="Close" onClick={onClose}>
        <span aria-hidden="true">×</span>
      </button>
      <p class="test-interstitial__label">Test ad</p>
    </div>
  );
}
