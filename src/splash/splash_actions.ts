import { goNamed, pushNamed, TransitionInfo } from '../zelkora/nav/nav';
import { type RebuildableState, safeSetState } from '../zelkora/zelkora_util';
import type { SplashModel } from './splash_model';

/** The logo and name: back to the entry screen. */
export function backToEntry(): void {
  goNamed('EntryPage', { transition: TransitionInfo.fade(300) });
}

/** "Comenzar": on to sign-in. */
export function startSignIn(): void {
  pushNamed('Access', {}, { transition: TransitionInfo.fade(300) });
}

/** A tap on a dot: slides to that page, then draws the dots again. */
export async function showSplashPage(
  model: SplashModel,
  state: RebuildableState,
  index: number,
): Promise<void> {
  await model.carouselController().animateToPage(index, { durationMs: 500 });
  safeSetState(state, () => {});
}
