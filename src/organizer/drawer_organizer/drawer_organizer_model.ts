import { ZelkoraModel } from '../../zelkora/zelkora_model';

/** The organizer side menu keeps no state of its own. */
export class DrawerOrganizerModel extends ZelkoraModel {}
