import type { ZKAppState } from '@/app_state';
import { servicePageUrl } from '@/backend/service_pages';
import { pushNamed, TransitionInfo } from '@/zelkora/nav/nav';

/** Opens one of the service's pages in the in-app browser, over whatever is shown. */
export function openServicePage(appState: ZKAppState, code: string): void {
  pushNamed(
    'OpenURL',
    { url: servicePageUrl(appState.baseURL, code) },
    { transition: TransitionInfo.bottomToTop(300) },
  );
}
