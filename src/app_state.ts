import { BASE_URL } from './backend/base_url';
import { openChunkBackend } from './backend/code_store/chunk_backend';
import { CodeStore, KeyValueChunkBackend } from './backend/code_store/code_store';
import { DownloadedCodesStruct } from './backend/schema/structs/downloaded_codes_struct';
import { EventStruct } from './backend/schema/structs/event_struct';
import type { MappingStruct } from './backend/schema/structs/mapping_struct';
import { ProvinceStruct } from './backend/schema/structs/province_struct';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
} from './zelkora/json_codec';
import { parseStrictInt } from './zelkora/nav/serialization_util';
import { errorKind } from './zelkora/log_safe';
import { PrefsStore, PrefsWriteError } from './zelkora/prefs_store';

const key = (field: string) => `zk_${field}`;

export const UNIQUE_ID_KEY = key('uniqueId');

/** The keys of the persisted fields, in load order. */
export const PERSISTED_KEYS: readonly string[] = [
  'uniqueId',
  'deviceInfo',
  'email',
  'provinces',
  'currentProvince',
  'defaultUserRole',
  'currencies',
  'currentEvent',
  'currentTicketInfo',
  'currentEventInfo',
  'isOrganizer',
  'currentTicketInfoJson',
  'doNotShowTableAlert',
  'baseURL',
  'tmpDivider',
  'userName',
  'userLastName',
  'userGovernmentId',
  'userPhoneNumber',
  'eventsScanPermission',
  'errorConnectionMessage',
  'downloadedTicketsEventId',
  'downloadedTicketsScannedArray',
  'downloadedTicketsArray',
  'downloadedOfflineCodes',
  'lastTimeTicketCheckTimestamp',
  'userHasNewTickets',
  'newTicketsQty',
  // Beside the fields above: the issued tickets of every event opened, for the offline pages.
  'offlineTicketInfos',
].map(key);

function jsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Not a JSON object');
  return value;
}

// The stored text never reaches the console: it may be a ticket code or an e-mail.
function decodeFailed(prefix: string, where: string, e: unknown): void {
  console.log(`${prefix} Error: ${errorKind(e)} in ${where}.`);
}

function recordsFrom<T>(
  field: string,
  texts: readonly string[],
  read: (map: JsonObject) => T,
): T[] {
  const out: T[] = [];
  texts.forEach((text, index) => {
    try {
      out.push(read(jsonObject(text)));
    } catch (e) {
      decodeFailed("Can't decode persisted data type.", `${key(field)}[${index}]`, e);
    }
  });
  return out;
}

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

/** What a person loses when the write of one of these keys fails for good. */
export type LostValue = 'codes' | 'tickets' | 'identifier';
const LOST_WITH: Readonly<Record<string, LostValue>> = {
  [UNIQUE_ID_KEY]: 'identifier',
  [key('currentTicketInfo')]: 'tickets',
  [key('currentTicketInfoJson')]: 'tickets',
  [key('currentEventInfo')]: 'tickets',
  [key('downloadedTicketsEventId')]: 'codes',
};

/**
 * The single application state. Setters store the value and write persisted fields
 * through at once, without notifying; only `update` notifies the watching screens.
 */
export class ZKAppState {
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
  private _uniqueIdUnreadable = false;

  private _uniqueId = '';
  private _deviceInfo = '';
  private _email = '';
  private _provinces: ProvinceStruct[] = [];
  private _currentProvince = 3;
  private _defaultUserRole = 'U';
  private _currencies: string[] = [];
  private _currentEvent: EventStruct = EventStruct.fromSerializableMap({});
  private _currentTicketInfo = '';
  private _currentEventInfo: JsonValue | undefined = undefined;
  private _isOrganizer = false;
  private _currentTicketInfoJson: JsonValue | undefined = undefined;
  private _doNotShowTableAlert = false;
  private _baseURL = BASE_URL;
  private _tmpDivider = '';
  private _userName = '';
  private _userLastName = '';
  private _userGovernmentId = '';
  private _userPhoneNumber = '';
  private _eventsScanPermission: number[] = [];
  private _errorConnectionMessage = 'Error de conexión.';
  private _downloadedTicketsEventId = 0;
  private _lastTimeTicketCheckTimestamp = 0;
  private _userHasNewTickets = false;
  private _newTicketsQty = 0;
  private _offlineTicketInfos: Readonly<Record<string, string>> = {};

  readonly appVersion = 1.11;
  appVersionLast = 0;
  appVersionMinRequired = 0;
  paymentConfirmed = false;
  mappingArr: MappingStruct[] = [];
  tagsSection = '';
  /** A whole number beyond 2^53 is kept as a bigint, so it comes back with every digit. */
  tagsStartFrom: number | bigint = 0;
  newTicketTypeId = 0;

  /** Runs one loading step; a field that cannot be loaded keeps its default. */
  private static _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // The next step runs all the same.
    }
  }

  /** Loads the persisted fields in their fixed order; a field that fails keeps its default. */
  async initializePersistedState(prefs?: PrefsStore, codeStore?: CodeStore): Promise<void> {
    this.prefs = prefs ?? (await PrefsStore.open(PERSISTED_KEYS, { secretKeys: [UNIQUE_ID_KEY] }));
    this.codeStore = codeStore ?? (await ZKAppState.openCodeStore(prefs));
    const p = this.prefs;
    const safeInit = ZKAppState._safeInit;
    const loadRecord = (field: string, step: (text: string) => void) => {
      if (!p.containsKey(key(field))) return;
      try {
        step(p.getString(key(field)) ?? '{}');
      } catch (e) {
        decodeFailed("Can't decode persisted data type.", key(field), e);
      }
    };
    const loadJson = (field: string, assign: (value: JsonValue | undefined) => void) => {
      if (!p.containsKey(key(field))) return;
      try {
        assign(decodeJson(p.getString(key(field)) ?? '') ?? undefined);
      } catch (e) {
        decodeFailed("Can't decode persisted json.", key(field), e);
      }
    };
    const text = (field: string) => p.getString(key(field));
    const int = (field: string) => p.getInt(key(field));
    const bool = (field: string) => p.getBool(key(field));
    const list = (field: string) => p.getStringList(key(field));

    safeInit(() => {
      try {
        this._uniqueId = text('uniqueId') ?? this._uniqueId;
      } catch {
        // Unreadable is not "none": a new identifier must not be stored over it.
        this._uniqueIdUnreadable = true;
      }
    });
    safeInit(() => (this._deviceInfo = text('deviceInfo') ?? this._deviceInfo));
    safeInit(() => (this._email = text('email') ?? this._email));
    safeInit(() => {
      const texts = list('provinces');
      if (texts)
        this._provinces = recordsFrom('provinces', texts, (m) =>
          ProvinceStruct.fromSerializableMap(m),
        );
    });
    safeInit(() => (this._currentProvince = int('currentProvince') ?? this._currentProvince));
    safeInit(() => (this._defaultUserRole = text('defaultUserRole') ?? this._defaultUserRole));
    safeInit(() => (this._currencies = list('currencies') ?? this._currencies));
    safeInit(() =>
      loadRecord(
        'currentEvent',
        (t) => (this._currentEvent = EventStruct.fromSerializableMap(jsonObject(t))),
      ),
    );
    safeInit(
      () => (this._currentTicketInfo = text('currentTicketInfo') ?? this._currentTicketInfo),
    );
    safeInit(() => loadJson('currentEventInfo', (v) => (this._currentEventInfo = v)));
    safeInit(() => (this._isOrganizer = bool('isOrganizer') ?? this._isOrganizer));
    safeInit(() => loadJson('currentTicketInfoJson', (v) => (this._currentTicketInfoJson = v)));
    safeInit(
      () => (this._doNotShowTableAlert = bool('doNotShowTableAlert') ?? this._doNotShowTableAlert),
    );
    safeInit(() => (this._baseURL = text('baseURL') ?? this._baseURL));
    safeInit(() => (this._tmpDivider = text('tmpDivider') ?? this._tmpDivider));
    safeInit(() => (this._userName = text('userName') ?? this._userName));
    safeInit(() => (this._userLastName = text('userLastName') ?? this._userLastName));
    safeInit(() => (this._userGovernmentId = text('userGovernmentId') ?? this._userGovernmentId));
    safeInit(() => (this._userPhoneNumber = text('userPhoneNumber') ?? this._userPhoneNumber));
    safeInit(() => {
      const texts = list('eventsScanPermission');
      if (!texts) return;
      const ids = texts.map((t) => {
        const id = parseStrictInt(t);
        if (id === undefined) throw new TypeError(`Not an integer: ${t}`);
        return id;
      });
      this._eventsScanPermission = ids;
    });
    safeInit(
      () =>
        (this._errorConnectionMessage =
          text('errorConnectionMessage') ?? this._errorConnectionMessage),
    );
    safeInit(
      () =>
        (this._downloadedTicketsEventId =
          int('downloadedTicketsEventId') ?? this._downloadedTicketsEventId),
    );
    // These lists live in the code store; one held only by the preferences moves over once.
    const codes = this.codeStore;
    safeInit(() => {
      const texts = codes.holds('scanned') ? undefined : list('downloadedTicketsScannedArray');
      if (texts) codes.setTexts('scanned', texts);
    });
    safeInit(() => {
      const texts = codes.holds('tickets') ? undefined : list('downloadedTicketsArray');
      if (texts) codes.setTexts('tickets', texts);
    });
    safeInit(() => {
      const texts = codes.holds('codes') ? undefined : list('downloadedOfflineCodes');
      if (texts)
        codes.setCodes(
          recordsFrom('downloadedOfflineCodes', texts, (m) =>
            DownloadedCodesStruct.fromSerializableMap(m),
          ),
        );
    });
    safeInit(
      () =>
        (this._lastTimeTicketCheckTimestamp =
          int('lastTimeTicketCheckTimestamp') ?? this._lastTimeTicketCheckTimestamp),
    );
    safeInit(
      () => (this._userHasNewTickets = bool('userHasNewTickets') ?? this._userHasNewTickets),
    );
    safeInit(() => (this._newTicketsQty = int('newTicketsQty') ?? this._newTicketsQty));
    safeInit(() => {
      const stored = text('offlineTicketInfos');
      if (stored === undefined) {
        // Stored before copies were kept per event: the one copy there is stays readable.
        if (this._currentTicketInfo !== '')
          this._offlineTicketInfos = {
            [eventIdOfTicketInfo(this._currentTicketInfo)]: this._currentTicketInfo,
          };
        return;
      }
      const map = jsonObject(stored);
      this._offlineTicketInfos = Object.fromEntries(
        Object.entries(map).filter((e): e is [string, string] => typeof e[1] === 'string'),
      );
    });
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
  private persist(written: Promise<void>): void {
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
    return this._uniqueIdUnreadable;
  }

  // Persisted fields.

  get uniqueId(): string {
    return this._uniqueId;
  }
  /** Ignored while the stored identifier is unreadable, so it is never replaced. */
  set uniqueId(value: string) {
    if (this._uniqueIdUnreadable) return;
    this._uniqueId = value;
    this.persist(this.prefs.setString(UNIQUE_ID_KEY, value));
  }

  /**
   * Stores a newly made identifier and waits until the store holds it. False when it could
   * not be stored (the field is empty again, so no request goes out with an identifier that
   * the next start would not know) or when a stored one exists but is unreadable.
   */
  async storeNewUniqueId(value: string): Promise<boolean> {
    if (this._uniqueIdUnreadable) return false;
    this._uniqueId = value;
    try {
      await this.prefs.setString(UNIQUE_ID_KEY, value);
      return true;
    } catch (e) {
      this.writeFailed(e);
      if (this._uniqueId === value) this._uniqueId = '';
      return false;
    }
  }

  /**
   * Reads a stored identifier that was unreadable at start-up once more (a secure store that
   * was locked may open a moment later). True when the field now holds what the store holds.
   */
  async rereadUniqueId(): Promise<boolean> {
    if (!this._uniqueIdUnreadable) return true;
    await this.prefs.reread(UNIQUE_ID_KEY);
    try {
      this._uniqueId = this.prefs.getString(UNIQUE_ID_KEY) ?? '';
      this._uniqueIdUnreadable = false;
      return true;
    } catch {
      return false;
    }
  }

  get deviceInfo(): string {
    return this._deviceInfo;
  }
  set deviceInfo(value: string) {
    this._deviceInfo = value;
    this.persist(this.prefs.setString(key('deviceInfo'), value));
  }

  get email(): string {
    return this._email;
  }
  set email(value: string) {
    this._email = value;
    this.persist(this.prefs.setString(key('email'), value));
  }

  get provinces(): ProvinceStruct[] {
    return this._provinces;
  }
  set provinces(value: ProvinceStruct[]) {
    this._provinces = value;
    this.persist(
      this.prefs.setStringList(
        key('provinces'),
        value.map((p) => p.serialize()),
      ),
    );
  }

  get currentProvince(): number {
    return this._currentProvince;
  }
  set currentProvince(value: number) {
    this._currentProvince = value;
    this.persist(this.prefs.setInt(key('currentProvince'), value));
  }

  get defaultUserRole(): string {
    return this._defaultUserRole;
  }
  set defaultUserRole(value: string) {
    this._defaultUserRole = value;
    this.persist(this.prefs.setString(key('defaultUserRole'), value));
  }

  get currencies(): string[] {
    return this._currencies;
  }
  set currencies(value: string[]) {
    this._currencies = value;
    this.persist(this.prefs.setStringList(key('currencies'), value));
  }

  /** Changed only through `updateCurrentEventStruct`. */
  get currentEvent(): EventStruct {
    return this._currentEvent;
  }

  get currentTicketInfo(): string {
    return this._currentTicketInfo;
  }
  set currentTicketInfo(value: string) {
    this._currentTicketInfo = value;
    this.persist(this.prefs.setString(key('currentTicketInfo'), value));
  }

  get currentEventInfo(): JsonValue | undefined {
    return this._currentEventInfo;
  }
  set currentEventInfo(value: JsonValue | undefined) {
    this._currentEventInfo = value;
    this.persist(this.prefs.setString(key('currentEventInfo'), encodeJson(value)));
  }

  get isOrganizer(): boolean {
    return this._isOrganizer;
  }
  set isOrganizer(value: boolean) {
    this._isOrganizer = value;
    this.persist(this.prefs.setBool(key('isOrganizer'), value));
  }

  get currentTicketInfoJson(): JsonValue | undefined {
    return this._currentTicketInfoJson;
  }
  set currentTicketInfoJson(value: JsonValue | undefined) {
    this._currentTicketInfoJson = value;
    this.persist(this.prefs.setString(key('currentTicketInfoJson'), encodeJson(value)));
  }

  get doNotShowTableAlert(): boolean {
    return this._doNotShowTableAlert;
  }
  set doNotShowTableAlert(value: boolean) {
    this._doNotShowTableAlert = value;
    this.persist(this.prefs.setBool(key('doNotShowTableAlert'), value));
  }

  get baseURL(): string {
    return this._baseURL;
  }
  set baseURL(value: string) {
    this._baseURL = value;
    this.persist(this.prefs.setString(key('baseURL'), value));
  }

  get tmpDivider(): string {
    return this._tmpDivider;
  }
  set tmpDivider(value: string) {
    this._tmpDivider = value;
    this.persist(this.prefs.setString(key('tmpDivider'), value));
  }

  get userName(): string {
    return this._userName;
  }
  set userName(value: string) {
    this._userName = value;
    this.persist(this.prefs.setString(key('userName'), value));
  }

  get userLastName(): string {
    return this._userLastName;
  }
  set userLastName(value: string) {
    this._userLastName = value;
    this.persist(this.prefs.setString(key('userLastName'), value));
  }

  get userGovernmentId(): string {
    return this._userGovernmentId;
  }
  set userGovernmentId(value: string) {
    this._userGovernmentId = value;
    this.persist(this.prefs.setString(key('userGovernmentId'), value));
  }

  get userPhoneNumber(): string {
    return this._userPhoneNumber;
  }
  set userPhoneNumber(value: string) {
    this._userPhoneNumber = value;
    this.persist(this.prefs.setString(key('userPhoneNumber'), value));
  }

  get eventsScanPermission(): number[] {
    return this._eventsScanPermission;
  }
  set eventsScanPermission(value: number[]) {
    this._eventsScanPermission = value;
    this.persist(this.prefs.setStringList(key('eventsScanPermission'), value.map(String)));
  }

  get errorConnectionMessage(): string {
    return this._errorConnectionMessage;
  }
  set errorConnectionMessage(value: string) {
    this._errorConnectionMessage = value;
    this.persist(this.prefs.setString(key('errorConnectionMessage'), value));
  }

  get downloadedTicketsEventId(): number {
    return this._downloadedTicketsEventId;
  }
  set downloadedTicketsEventId(value: number) {
    this._downloadedTicketsEventId = value;
    this.persist(this.prefs.setInt(key('downloadedTicketsEventId'), value));
  }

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

  get lastTimeTicketCheckTimestamp(): number {
    return this._lastTimeTicketCheckTimestamp;
  }
  set lastTimeTicketCheckTimestamp(value: number) {
    this._lastTimeTicketCheckTimestamp = value;
    this.persist(this.prefs.setInt(key('lastTimeTicketCheckTimestamp'), value));
  }

  get userHasNewTickets(): boolean {
    return this._userHasNewTickets;
  }
  set userHasNewTickets(value: boolean) {
    this._userHasNewTickets = value;
    this.persist(this.prefs.setBool(key('userHasNewTickets'), value));
  }

  get newTicketsQty(): number {
    return this._newTicketsQty;
  }
  set newTicketsQty(value: number) {
    this._newTicketsQty = value;
    this.persist(this.prefs.setInt(key('newTicketsQty'), value));
  }

  /** The body text of the last ticket-information answer of each event opened, by event. */
  get offlineTicketInfos(): Readonly<Record<string, string>> {
    return this._offlineTicketInfos;
  }

  /** Keeps one event's ticket information beside the other events' copies. */
  keepOfflineTicketInfo(eventId: number, bodyText: string): void {
    this._offlineTicketInfos = { ...this._offlineTicketInfos, [String(eventId)]: bodyText };
    void this.prefs.setString(key('offlineTicketInfos'), encodeJson(this._offlineTicketInfos));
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
    this._offlineTicketInfos = {};
    void this.prefs.setString(key('offlineTicketInfos'), encodeJson({}));
    this.downloadedTicketsEventId = 0;
    this.downloadedOfflineCodes = [];
    this.downloadedTicketsArray = [];
  }

  // Helpers; none of them notifies.

  /** Edits the current event in place, then stores the whole record. */
  updateCurrentEventStruct(change: (event: EventStruct) => void): void {
    change(this._currentEvent);
    this.persist(this.prefs.setString(key('currentEvent'), this._currentEvent.serialize()));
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
