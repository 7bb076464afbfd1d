import { setDeviceIdSource } from './backend/api_requests/device_id';
import { BASE_URL } from './backend/base_url';
import { openChunkBackend } from './backend/code_store/chunk_backend';
import { CodeStore, KeyValueChunkBackend, type CodeList } from './backend/code_store/code_store';
import { DownloadedCodesStruct } from './backend/schema/structs/downloaded_codes_struct';
import { EventStruct, type EventFields } from './backend/schema/structs/event_struct';
import type { MappingStruct } from './backend/schema/structs/mapping_struct';
import { ProvinceStruct } from './backend/schema/structs/province_struct';
import { decodeJson, isJsonObject } from './zelkora/json_codec';
import { errorKind } from './zelkora/log_safe';
import {
  bool,
  definePersisted,
  field,
  int,
  intList,
  json,
  keyOf,
  keysOf,
  record,
  records,
  text,
  textList,
  textMap,
} from './zelkora/persisted_fields';
import { PrefsStore, PrefsWriteError } from './zelkora/prefs_store';

/** What a person loses when the write of one of these keys fails for good. */
export type LostValue = 'codes' | 'tickets' | 'identifier';

/**
 * The persisted fields in load order, each stored under "zk_" and its name. `lost`: what a
 * person misses when its write fails for good; `movedTo`: the code-store list that now holds it;
 * `setter: false`: changed only through the helpers below.
 */
const FIELDS = [
  field('uniqueId', text, '', { secret: true, lost: 'identifier' }),
  field('deviceInfo', text, ''),
  field('email', text, ''),
  field('provinces', records(ProvinceStruct.fromSerializableMap), []),
  field('currentProvince', int, 3),
  field('defaultUserRole', text, 'U'),
  field('currencies', textList, []),
  field('currentEvent', record(EventStruct.fromSerializableMap), new EventStruct(), {
    setter: false,
  }),
  field('currentTicketInfo', text, '', { lost: 'tickets' }),
  field('currentEventInfo', json, undefined, { lost: 'tickets' }),
  field('isOrganizer', bool, false),
  field('currentTicketInfoJson', json, undefined, { lost: 'tickets' }),
  field('doNotShowTableAlert', bool, false),
  field('baseURL', text, BASE_URL),
  field('tmpDivider', text, ''),
  field('userName', text, ''),
  field('userLastName', text, ''),
  field('userGovernmentId', text, ''),
  field('userPhoneNumber', text, ''),
  field('eventsScanPermission', intList, []),
  field('errorConnectionMessage', text, 'Error de conexión.'),
  field('downloadedTicketsEventId', int, 0, { lost: 'codes' }),
  field('downloadedTicketsScannedArray', textList, [], { movedTo: 'scanned' }),
  field('downloadedTicketsArray', textList, [], { movedTo: 'tickets' }),
  field('downloadedOfflineCodes', records(DownloadedCodesStruct.fromSerializableMap), [], {
    movedTo: 'codes',
  }),
  field('lastTimeTicketCheckTimestamp', int, 0),
  field('userHasNewTickets', bool, false),
  field('newTicketsQty', int, 0),
  // The issued tickets of every event opened, by event, for the offline pages.
  field('offlineTicketInfos', textMap, {}, { setter: false, lost: 'tickets' }),
] as const;
// Checked apart from the table, so that every row keeps its own type.
FIELDS satisfies readonly { name: string; lost?: LostValue; movedTo?: CodeList }[];

export const UNIQUE_ID_KEY = keyOf('uniqueId');

/** The keys of the persisted fields, in load order. */
export const PERSISTED_KEYS: readonly string[] = keysOf(FIELDS);

const SECRET_KEYS = FIELDS.filter((f) => 'secret' in f && f.secret).map((f) => keyOf(f.name));

const LOST_WITH: Readonly<Record<string, LostValue>> = Object.fromEntries(
  FIELDS.flatMap((f) => ('lost' in f ? [[keyOf(f.name), f.lost]] : [])),
);

/** The event whose ticket information a stored answer text holds ("" when it does not say). */
function eventIdOfTicketInfo(text: string): string {
  try {
    const body = decodeJson(text);
    const event = isJsonObject(body) ? body.event : undefined;
    const id = isJsonObject(event) ? event.id : undefined;
    return typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
  } catch {
    return '';
  }
}

type Listener = () => void;

/**
 * The single application state. Setters store the value and write persisted fields
 * through at once, without notifying; only `update` notifies the watching screens.
 */
export class ZKAppState extends definePersisted(FIELDS) {
  private static _instance: ZKAppState | undefined;

  static instance(): ZKAppState {
    return (this._instance ??= new ZKAppState());
  }

  /** Stands in until `initializePersistedState` opens the real store. */
  prefs: PrefsStore = PrefsStore.inMemory();
  /** The downloaded codes and the scanned list; too large for the preferences store. */
  codeStore: CodeStore = CodeStore.inMemory();

  private readonly listeners = new Set<Listener>();
  private readonly lostWriteListeners = new Set<(lost: LostValue) => void>();
  private _version = 0;

  readonly appVersion = 1.11;
  appVersionLast = 0;
  appVersionMinRequired = 0;
  paymentConfirmed = false;
  mappingArr: MappingStruct[] = [];
  tagsSection = '';
  /** A whole number beyond 2^53 is kept as a bigint, so it comes back with every digit. */
  tagsStartFrom: number | bigint = 0;
  newTicketTypeId = 0;

  /** Loads the persisted fields in their fixed order; a field that fails keeps its default. */
  async initializePersistedState(prefs?: PrefsStore, codeStore?: CodeStore): Promise<void> {
    this.prefs = prefs ?? (await PrefsStore.open(PERSISTED_KEYS, { secretKeys: SECRET_KEYS }));
    this.codeStore = codeStore ?? (await ZKAppState.openCodeStore(prefs));
    this.loadFields(this.prefs);
    // Stored before copies were kept per event: the one copy there is stays readable.
    if (!this.prefs.containsKey(keyOf('offlineTicketInfos')) && this.currentTicketInfo !== '') {
      this.values.offlineTicketInfos = {
        [eventIdOfTicketInfo(this.currentTicketInfo)]: this.currentTicketInfo,
      };
    }
  }

  /** A list that the code store holds now; one held only by the preferences moves over once. */
  protected moveOver(to: CodeList, read: () => unknown): void {
    if (this.codeStore.holds(to)) return;
    const value = read();
    if (value === undefined) return;
    if (to === 'codes') this.codeStore.setCodes(value as DownloadedCodesStruct[]);
    else this.codeStore.setTexts(to, value as string[]);
  }

  /** SQLite on the phone, IndexedDB on web; beside an injected preferences store, its backend. */
  private static async openCodeStore(prefs: PrefsStore | undefined): Promise<CodeStore> {
    if (prefs) return CodeStore.open(new KeyValueChunkBackend(prefs.keyValueBackend));
    try {
      return await CodeStore.open(await openChunkBackend());
    } catch (e) {
      console.warn(`The code store could not be opened: ${errorKind(e)}`);
      const store = CodeStore.inMemory();
      store.writeFailed = true;
      return store;
    }
  }

  /**
   * A setter's write that failed after its retry: logged by key and kind of error (never the
   * value); a value the person would miss is also handed to the listeners.
   */
  protected persist(written: Promise<void>): void {
    written.catch((e: unknown) => this.writeFailed(e));
  }

  private writeFailed(e: unknown): void {
    const cause = e instanceof PrefsWriteError ? e.cause : e;
    const kind = typeof cause === 'string' ? cause : errorKind(cause);
    const stored = e instanceof PrefsWriteError ? e.key : 'a preference';
    console.warn(`Preference ${stored} could not be stored: ${kind}`);
    const lost = e instanceof PrefsWriteError ? LOST_WITH[e.key] : undefined;
    if (lost) for (const listener of [...this.lostWriteListeners]) listener(lost);
  }

  /** Called when a write of codes, offline tickets or the identifier failed for good. */
  onLostWrite(listener: (lost: LostValue) => void): () => void {
    this.lostWriteListeners.add(listener);
    return () => this.lostWriteListeners.delete(listener);
  }

  // Notification.

  /** Runs the change, then notifies every watching screen. */
  update(change: () => void): void {
    change();
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** A counter that moves on every `update`; what watching screens compare. */
  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The stored device identifier exists but could not be read at start-up. */
  get uniqueIdUnreadable(): boolean {
    return this.unreadable.has('uniqueId');
  }

  // The identifier, beside its accessors (a setter that does nothing while it is unreadable).

  /**
   * Stores a newly made identifier and waits until the store holds it. False when it could
   * not be stored (the field is empty again, so no request goes out with an identifier that
   * the next start would not know) or when a stored one exists but is unreadable.
   */
  async storeNewUniqueId(value: string): Promise<boolean> {
    if (this.uniqueIdUnreadable) return false;
    this.values.uniqueId = value;
    try {
      await this.prefs.setString(UNIQUE_ID_KEY, value);
      return true;
    } catch (e) {
      this.writeFailed(e);
      if (this.uniqueId === value) this.values.uniqueId = '';
      return false;
    }
  }

  /**
   * Reads a stored identifier that was unreadable at start-up once more (a secure store that
   * was locked may open a moment later). True when the field now holds what the store holds.
   */
  async rereadUniqueId(): Promise<boolean> {
    if (!this.uniqueIdUnreadable) return true;
    await this.prefs.reread(UNIQUE_ID_KEY);
    try {
      this.values.uniqueId = this.prefs.getString(UNIQUE_ID_KEY) ?? '';
      this.unreadable.delete('uniqueId');
      return true;
    } catch {
      return false;
    }
  }

  // Kept in the code store; too large for the preferences store.

  get downloadedTicketsScannedArray(): string[] {
    return this.codeStore.scanned;
  }
  set downloadedTicketsScannedArray(value: string[]) {
    this.codeStore.setTexts('scanned', value);
  }

  get downloadedTicketsArray(): string[] {
    return this.codeStore.tickets;
  }
  set downloadedTicketsArray(value: string[]) {
    this.codeStore.setTexts('tickets', value);
  }

  get downloadedOfflineCodes(): DownloadedCodesStruct[] {
    return this.codeStore.codes;
  }
  set downloadedOfflineCodes(value: DownloadedCodesStruct[]) {
    this.codeStore.setCodes(value);
  }

  // Helpers; none of them notifies.

  /** Keeps one event's ticket information beside the other events' copies. */
  keepOfflineTicketInfo(eventId: number, bodyText: string): void {
    this.values.offlineTicketInfos = { ...this.offlineTicketInfos, [String(eventId)]: bodyText };
    this.storeField('offlineTicketInfos');
  }

  /**
   * After a sign-out or an account deletion nothing of the account's tickets stays readable:
   * every stored copy of ticket information and the scanner's downloaded codes are emptied (their
   * keys stay). The device identifier and this phone's list of scans are kept.
   */
  forgetAccountTickets(): void {
    this.currentTicketInfo = '';
    this.currentTicketInfoJson = undefined;
    this.currentEventInfo = undefined;
    this.values.offlineTicketInfos = {};
    this.storeField('offlineTicketInfos');
    this.downloadedTicketsEventId = 0;
    this.downloadedOfflineCodes = [];
    this.downloadedTicketsArray = [];
  }

  /** Edits the current event in place, then stores the whole record. */
  updateCurrentEventStruct(change: (event: EventStruct) => void): void {
    change(this.currentEvent);
    this.storeField('currentEvent');
  }

  /**
   * Writes these fields into the current event, then stores the whole record: a field given as
   * undefined becomes unset, one not given keeps its value.
   */
  setCurrentEventFields(fields: EventFields): void {
    this.updateCurrentEventStruct((event) => Object.assign(event, fields));
  }

  /** Replaces one entry of `mappingArr` with the change's result; nothing is stored. */
  updateMappingArrAtIndex(index: number, change: (entry: MappingStruct) => MappingStruct): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.mappingArr.length) {
      throw new RangeError(
        `Index ${index} is outside the ${this.mappingArr.length} seat-map entries`,
      );
    }
    this.mappingArr[index] = change(this.mappingArr[index]);
  }

  addToDownloadedOfflineCodes(code: DownloadedCodesStruct): void {
    this.codeStore.appendCode(code);
  }

  /** Writes only the last chunk of the list, not the whole list. */
  addToDownloadedTicketsScannedArray(code: string): void {
    this.codeStore.appendScanned(code);
  }
}

// Every request that carries the device identifier reads it from here, when it is made.
setDeviceIdSource(() => ZKAppState.instance().uniqueId);
