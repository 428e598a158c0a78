import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useAppServices } from '../app/startup/appServices';
import type { RateDialogHost } from '../platform/ratePrompt';

/**
 * Runs the rate-prompt check after every frame the calling page is drawn in. The dialog opens
 * over the app's navigator; a page that has gone by then gets none. Like the first-start
 * prompts, it waits while another popup (the privacy notice, the consent form) is on top.
 */
export function useRateCheck(): void {
  const { rateAppService, navigator } = useAppServices();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const page = useMemo<RateDialogHost>(
    () => ({ isMounted: () => mounted.current, showDialog: (options) => navigator.showDialog({ ...options, waitTurn: true }) }),
    [navigator],
  );
  useEffect(() => {
    rateAppService.showRateDialog(page);
  });
}
