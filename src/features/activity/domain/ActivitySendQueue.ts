import { SerialQueue } from '@dunmora/platform';

/**
 * The one lane on which activity events are stored and sent: a send and a synchronisation never overlap, so an
 * end recorded while its start is on its way learns the check-in id the service gave the start, and a run asked
 * for during another waits for it and reads the store anew.
 */
export class ActivitySendQueue extends SerialQueue {}
