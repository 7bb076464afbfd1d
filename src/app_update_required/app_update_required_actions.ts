import { BASE_URL } from '../backend/base_url';
import { launchURL } from '../zelkora/zelkora_util';

/** "Ir a la web": the service's web site; a link opener that fails is only logged. */
export async function openWebSite(): Promise<void> {
  try {
    await launchURL(BASE_URL);
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
  }
}
