/*
 * Drives the scan screen through the real router, with the scanners, the keep-awake calls and the
 * three service calls replaced. A test first puts an event, downloaded codes and earlier scans
 * into the app state, opens the screen, queues what the scanner will return and presses the status
 * box. It then reads the verdict, its texts and its colour from the drawn box, and the recorded
 * scans from the app state. The order matters: the state must stand before the screen opens, and a
 * scan result must be queued before the press that consumes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { ZKAppState } from '../../app_state';
import {
  GetCodesCall,
  OrganizerCheckCodeCall,
  OrganizerGetLastScannedCodesCall,
} from '../../backend/api_requests/api_calls';
import { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { CodeStore, MemoryChunkBackend } from '../../backend/code_store/code_store';
import { DownloadedCodesStruct } from '../../backend/schema/structs/downloaded_codes_struct';
import { fullScreenScan, qrScanner } from '../../custom_code/actions/qr_scanner';
import { answer, renderRouter, settle, stackNames } from '../../test_utils';
import { failedLoads } from '../../test_utils/failed_loads';

import { AppStateNotifier } from '../../zelkora/nav/app_state_notifier';
import { pushNamed } from '../../zelkora/nav/nav';
import { ZKSnackBar } from '../../zelkora/snack_bar';
import * as zelkoraUtil from '../../zelkora/zelkora_util';
import { ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { KEEP_AWAKE_TAG } from './o10_scan_code_actions';
import { STORE_FAILURE_TEXT } from '../../components/lost_write_texts';

// Both scanners become bare mocks: a test decides which code a scan yields, and one that queues
// nothing gets undefined.
jest.mock('../../custom_code/actions/qr_scanner', () => ({
  qrScanner: jest.fn(),
  fullScreenScan: jest.fn(),
}));
// These mocks return resolved promises, as the real functions do, so code that awaits or chains on
// them keeps working.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const camera = qrScanner as jest.Mock;
const fullScreen = fullScreenScan as jest.Mock;
let appState: ZKAppState;
// The state object is fetched again before each test instead of once at load, so a test works on
// the instance current at that moment.
beforeEach(() => {
  appState = ZKAppState.instance();
});
const EVENT = 7;
// The grey of the status box before and between verdicts.
const SCAN_GREY = ZelkoraTheme.of().alternate;

const record = (code: string, mappingText?: string, fullName?: string) =>
  new DownloadedCodesStruct({ code, mappingText, fullName });

let check: jest.SpyInstance;
let lastScanned: jest.SpyInstance;
let getCodes: jest.SpyInstance;

interface Setup {
  event?: number;
  downloadedFor?: number;
  codes?: DownloadedCodesStruct[];
  tickets?: string[];
  scanned?: string[];
}

/**
 * Fills the state from a setup whose defaults mean event 7 with nothing downloaded. Event 0 is
 * written as an undefined id, the case of an event without number. The code texts follow the
 * records unless `tickets` is given, which lets a test make the two sources disagree.
 */
function prepare({ event = EVENT, downloadedFor = 0, codes = [], tickets, scanned = [] }: Setup) {
  appState.codeStore = CodeStore.inMemory();
  appState.uniqueId = 'device-1';
  appState.updateCurrentEventStruct((e) => {
    e.id = event === 0 ? undefined : event;
    e.name = 'Gala del Puerto';
    e.place = 'Anfiteatro';
    e.provinceName = 'Costa Serena';
    e.image = 'gala';
  });
  appState.downloadedTicketsEventId = downloadedFor;
  appState.downloadedOfflineCodes = codes;
  appState.downloadedTicketsArray = tickets ?? codes.map((c) => c.code);
  appState.downloadedTicketsScannedArray = scanned;
}

/**
 * State first, then the router, then the screen: what the screen reads on opening, such as whether
 * codes are downloaded, is already in place. The wait lets the first load and drawing finish.
 */
async function openScreen(setup: Setup = {}) {
  prepare(setup);
  await renderRouter();
  act(() => pushNamed('O-10-ScanCode'));
  await settle(100);
}

/**
 * The status text must exist, so getByTestId throws without it. The other three are drawn only
 * while not hidden, so queryByTestId turns their absence into undefined, which the expectations
 * compare with.
 */
const box = () => ({
  status: screen.getByTestId('scan-status-text').props.children as string,
  mapping: screen.queryByTestId('scan-status-mapping')?.props.children,
  name: screen.queryByTestId('scan-status-name')?.props.children,
  refusal: screen.queryByTestId('scan-status-refusal')?.props.children,
});

/**
 * A style can be one object or nested arrays of them. Flattening and merging in order lets the
 * later entry win, as React Native does, which gives the colour really drawn.
 */
const boxColor = () => {
  const style = [screen.getByTestId('scan-status').props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor as string;
};

// The press's action may wait on a held answer: the press itself is not awaited.
async function tap() {
  act(() => {
    fireEvent.press(screen.getByTestId('scan-status'));
  });
  await afterScan();
}
async function longPress() {
  act(() => {
    fireEvent(screen.getByTestId('scan-status'), 'longPress');
  });
  await afterScan();
}
// The verdict is drawn when the first wait ends; a new row makes the list lay out its window a
// batching period (50 ms) later, which the second wait covers.
async function afterScan() {
  await settle(20);
  await settle(60);
}
/**
 * The local pill is on the screen only when the codes are downloaded for the current event;
 * without that, getByTestId throws here.
 */
async function chooseLocal() {
  await act(async () => fireEvent.press(screen.getByTestId('pill-local')));
}

// mockReset on the scanners also drops queued results, so a code left unused by one test cannot
// reach the next. The keep-awake mocks are only cleared: a reset would take away their resolved
// promises as well.
beforeEach(() => {
  AppStateNotifier.instance.stopShowingSplashImage();
  ZKSnackBar.clearAll();
  camera.mockReset();
  fullScreen.mockReset();
  (activateKeepAwakeAsync as jest.Mock).mockClear();
  (deactivateKeepAwake as jest.Mock).mockClear();
  check = jest.spyOn(OrganizerCheckCodeCall, 'call');
  // The list load gets an empty answer by default, so tests about the box need not prepare it. The
  // other two spies have no answer of their own: a test that reaches them must set one first, or
  // the real call runs.
  lastScanned = jest
    .spyOn(OrganizerGetLastScannedCodesCall, 'call')
    .mockResolvedValue(answer({ scannedCodes: [] }));
  getCodes = jest.spyOn(GetCodesCall, 'call');
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('local check of a camera scan', () => {
  const A = record('A', 'Mesa 1', 'Ana Ruiz');
  it.each<[string, Setup, string[], [string, string | undefined, string | undefined][], string[]]>([
    [
      'the same code twice: valid, then already scanned, listed twice',
      { codes: [A] },
      ['A', 'A'],
      [
        ['Código válido', 'Mesa 1', 'Ana Ruiz'],
        ['Código ya escaneado', 'Mesa 1', 'Ana Ruiz'],
      ],
      ['A', 'A'],
    ],
    [
      'a code that is not downloaded is not recorded',
      { codes: [A] },
      ['B'],
      [['Código no válido', undefined, undefined]],
      [],
    ],
    [
      'another case or a trailing blank is another code',
      { codes: [A] },
      ['a', 'A '],
      [
        ['Código no válido', undefined, undefined],
        ['Código no válido', undefined, undefined],
      ],
      [],
    ],
    [
      'with duplicates the later entry gives the texts',
      { codes: [A, record('A', 'Mesa 9', 'Luis Peña')] },
      ['A'],
      [['Código válido', 'Mesa 9', 'Luis Peña']],
      ['A'],
    ],
    [
      'a code scanned earlier on this phone is already scanned',
      { codes: [A], scanned: ['A'] },
      ['A'],
      [['Código ya escaneado', 'Mesa 1', 'Ana Ruiz']],
      ['A', 'A'],
    ],
  ])('%s', async (_case, setup, scans, verdicts, scannedAfter) => {
    // `downloadedFor` comes after the spread and equals the current event, which makes the local
    // pill available in each of these cases.
    await openScreen({ ...setup, downloadedFor: EVENT });
    await chooseLocal();
    for (const [i, code] of scans.entries()) {
      // One code is queued per tap, so the verdicts are read in step with the scans. For A scanned
      // twice, the first tap finds no earlier scan, shows valid and records A; the second finds
      // that record, shows already scanned and records A again.
      camera.mockResolvedValueOnce(code);
      await tap();
      const [status, mapping, name] = verdicts[i];
      expect(box()).toMatchObject({ status, mapping, name });
    }
    // Accepted scans are appended even when repeated, hence A twice. A code that was not found
    // returns before the recording step and leaves the list as it was.
    expect(appState.downloadedTicketsScannedArray).toEqual(scannedAfter);
    expect(check).not.toHaveBeenCalled();
    // The list below is the phone's own.
    expect(screen.getByTestId('scan-list-local')).toBeTruthy();
    // Once the codes are downloaded the list comes from the phone, so opening the screen and
    // scanning ask the service for nothing.
    expect(lastScanned).not.toHaveBeenCalled();
  });
});

describe('which check a scan goes to', () => {
  // X is among the downloaded records but not among the code texts: the two local checks differ.
  const X = record('X', 'Mesa 4', 'Eva Gil');
  type Path = 'tap' | 'long';
  // The expected column is either the marker 'online', meaning one service call, or the status
  // text of a local result. The pill decides for a tap only: a long press goes to the local check
  // as soon as the codes are downloaded, even with the online pill. X shows which local check ran,
  // being valid by the records and invalid by the texts.
  it.each<[string, boolean, 'online' | 'local', Path, string | undefined, string]>([
    ['not downloaded, tap', false, 'online', 'tap', 'X', 'online'],
    ['not downloaded, long press', false, 'online', 'long', 'X', 'online'],
    ['downloaded, online pill, tap', true, 'online', 'tap', 'X', 'online'],
    ['downloaded, local pill, tap', true, 'local', 'tap', 'X', 'Código válido'],
    ['downloaded, online pill, long press', true, 'online', 'long', 'X', 'Código no válido'],
    ['downloaded, local pill, long press', true, 'local', 'long', 'X', 'Código no válido'],
    ['camera closed without a code', true, 'local', 'tap', undefined, 'Escanear'],
    ['camera gave an empty text', false, 'online', 'tap', '', 'Escanear'],
    ['full-screen scan cancelled', false, 'online', 'long', '-1', 'Escanear'],
    ['full-screen scan gave nothing', true, 'online', 'long', '', 'Escanear'],
  ])('%s', async (_case, downloaded, pill, path, result, expected) => {
    check.mockResolvedValue(
      answer({ error: false, alreadyScanned: false, mappingText: 'M', fullName: 'N' }),
    );
    // The explicit empty `tickets` is needed: left out, it would be derived from the records, X
    // would be found by both local checks, and the tap and long press cases would no longer
    // differ.
    await openScreen({
      downloadedFor: downloaded ? EVENT : 0,
      codes: [X],
      tickets: [],
      scanned: [],
    });
    if (pill === 'local') await chooseLocal();
    // An earlier verdict, so the reset of the box shows.
    if (pill === 'local') camera.mockResolvedValueOnce('earlier');
    else fullScreen.mockResolvedValueOnce('earlier');
    // The code 'earlier' is in neither local source, so a local check gives invalid, while the
    // service answer gives valid with texts. Either way the box has left "Escanear" before the
    // scan under test.
    await (pill === 'local' ? tap() : longPress());
    // Forgets the call the earlier scan may have made but keeps the prepared answer, so the counts
    // below concern the second scan alone.
    check.mockClear();

    (path === 'tap' ? camera : fullScreen).mockResolvedValueOnce(result);
    await (path === 'tap' ? tap() : longPress());
    if (expected === 'online') {
      expect(check).toHaveBeenCalledTimes(1);
      // The check sends the event number as text, '7', unlike the list load and the download,
      // which send the number 7.
      expect(check).toHaveBeenCalledWith({ ticketCode: 'X', eventId: '7' });
      expect(box().status).toBe('Código válido');
      return;
    }
    expect(check).not.toHaveBeenCalled();
    expect(box().status).toBe(expected);
    // A scan that ends without a code still resets the box at its start, so the earlier verdict
    // and its texts must be gone.
    if (expected === 'Escanear') {
      expect(boxColor()).toBe(SCAN_GREY);
      expect(box()).toMatchObject({ mapping: undefined, name: undefined });
    }
  });
});

describe('online check', () => {
  // Status, colour, mapping, name and refusal of a box without verdict, spread into the rows
  // below. `as const` makes it a tuple of fixed length, which the typed table needs for the
  // spread.
  const noVerdict = ['Escanear', SCAN_GREY, undefined, undefined, undefined] as const;
  const connection = 'Ha ocurrido un error de conexión…';
  // Columns after the case name: the service's answer, then the expected status, colour, mapping,
  // name, refusal and snack bar text. Only a real refusal turns the box to invalid; an answer that
  // cannot be read leaves it grey with a connection message, so a ticket is not rejected because
  // of the network.
  it.each<[string, ApiCallResponse, string, string, unknown, unknown, unknown, string | undefined]>(
    [
      [
        'refused by the service, with its reason under the verdict',
        answer({ error: true, errorText: 'No tiene acceso al escáner' }),
        'Código no válido',
        '#92141b',
        undefined,
        undefined,
        'No tiene acceso al escáner',
        undefined,
      ],
      [
        'refused without a reason',
        answer({ error: true }),
        'Código no válido',
        '#92141b',
        undefined,
        undefined,
        undefined,
        undefined,
      ],
      [
        'scanned before',
        answer({ error: false, alreadyScanned: true, mappingText: 'Mesa 2', fullName: 'Luis' }),
        'Código ya escaneado',
        '#7d1188',
        'Mesa 2',
        'Luis',
        undefined,
        undefined,
      ],
      [
        'first scan',
        answer({ error: false, alreadyScanned: false, mappingText: 'Mesa 3', fullName: 'Eva' }),
        'Código válido',
        '#11884d',
        'Mesa 3',
        'Eva',
        undefined,
        undefined,
      ],
      ['no connection', new ApiCallResponse(undefined, -1), ...noVerdict, connection],
      [
        'an HTML page or a body that is not JSON, with 200',
        answer(undefined),
        ...noVerdict,
        connection,
      ],
      [
        'an answer without "error"',
        answer({ mappingText: 'M', fullName: 'N' }),
        ...noVerdict,
        connection,
      ],
      ['"error" as the text "true"', answer({ error: 'true' }), ...noVerdict, connection],
      ['"error" false with status 500', answer({ error: false }, 500), ...noVerdict, connection],
    ],
  )('%s', async (_case, response, status, color, mapping, name, refusal, snack) => {
    check.mockResolvedValue(response);
    // The default setup has nothing downloaded, so a tap goes to the service.
    await openScreen();
    camera.mockResolvedValueOnce('QV-1');
    await tap();
    expect(check).toHaveBeenCalledWith({ ticketCode: 'QV-1', eventId: '7' });
    expect(box()).toMatchObject({ status, mapping, name, refusal });
    expect(boxColor()).toBe(color);
    const bar = screen.queryByTestId('snack-bar');
    if (snack === undefined) {
      expect(bar).toBeNull();
    } else {
      expect(screen.getByText(snack)).toBeTruthy();
      expect(screen.getByText(snack).props.style).toMatchObject({ color: '#000000' });
    }
    // An online verdict, even a valid one, adds nothing to the scans recorded on the phone.
    expect(appState.downloadedTicketsScannedArray).toEqual([]);
  });

  // The two answers are used up in order. The second scan's start sets the refusal text back to
  // one blank, and its valid answer does not write that text, so the old reason can only disappear
  // through the reset.
  it("a refusal's reason goes with the next scan", async () => {
    check
      .mockResolvedValueOnce(answer({ error: true, errorText: 'Sesión cerrada' }))
      .mockResolvedValueOnce(answer({ error: false, alreadyScanned: false, fullName: 'Eva' }));
    await openScreen();
    camera.mockResolvedValueOnce('QV-1').mockResolvedValueOnce('QV-2');
    await tap();
    expect(box().refusal).toBe('Sesión cerrada');
    await tap();
    expect(box()).toMatchObject({ status: 'Código válido', refusal: undefined, name: 'Eva' });
  });

  it('a slow answer for an earlier code does not overwrite the verdict of a later one', async () => {
    const held: ((r: ApiCallResponse) => void)[] = [];
    // No answer arrives by itself: the resolvers are kept in call order, so held[0] belongs to
    // FIRST and held[1] to SECOND.
    check.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    await openScreen();
    camera.mockResolvedValueOnce('FIRST').mockResolvedValueOnce('SECOND');
    await tap();
    await tap();
    // Both requests must be open at once, otherwise answering them in reverse order would prove
    // nothing.
    expect(held).toHaveLength(2);
    await act(async () =>
      held[1](
        answer({ error: false, alreadyScanned: false, mappingText: 'M2', fullName: 'Second' }),
      ),
    );
    // The late answer carries a different status and other texts, so a write would show. FIRST
    // remembered a lower scanNumber than the current one, so checkCode returns false before it
    // touches the box.
    await act(async () =>
      held[0](answer({ error: false, alreadyScanned: true, mappingText: 'M1', fullName: 'First' })),
    );
    expect(box()).toMatchObject({ status: 'Código válido', mapping: 'M2', name: 'Second' });
  });
});

describe('download', () => {
  it('stores the codes with their texts and turns the screen to the local list', async () => {
    // The number 3 among the codes is no record; the lists expected below hold A alone, so it is
    // dropped without failing the whole download.
    getCodes.mockResolvedValue(
      answer({ error: false, codes: [{ code: 'A', mappingText: 'M', fullName: 'N' }, 3] }),
    );
    // The phone holds codes of event 5 while the current event is 7, so the screen offers the
    // download, and OLD must be replaced instead of kept beside the new codes.
    await openScreen({ downloadedFor: 5, codes: [record('OLD')], scanned: ['A'] });
    await act(async () => fireEvent.press(screen.getByTestId('scan-download')));
    await settle(20);
    expect(getCodes).toHaveBeenCalledWith({ eventId: EVENT });
    expect(appState.downloadedTicketsEventId).toBe(EVENT);
    expect(appState.downloadedOfflineCodes.map((c) => c.code)).toEqual(['A']);
    expect(appState.downloadedTicketsArray).toEqual(['A']);
    expect(screen.getByText('Códigos descargados')).toBeTruthy();
    expect(screen.getByTestId('pill-local')).toBeTruthy();
    // A code that passed a local check before the download still counts as scanned.
    await chooseLocal();
    camera.mockResolvedValueOnce('A');
    await tap();
    expect(box().status).toBe('Código ya escaneado');
    // The earlier scan of A survived the download, and the new one was appended to it.
    expect(appState.downloadedTicketsScannedArray).toEqual(['A', 'A']);
  });

  // The stored codes may change only after a complete good answer. A refusal shows its own text;
  // an answer lacking its flag or its codes counts as a connection error, although its status is
  // good.
  it.each<[string, ApiCallResponse, string]>([
    ['a status outside 200..299', answer(undefined, 500), 'Error de conexión.'],
    ['a refusal', answer({ error: true, errorText: 'Sin permiso' }), 'Sin permiso'],
    ['an answer without its flag', answer({ codes: [{ code: 'A' }] }), 'Error de conexión.'],
    ['an answer without codes', answer({ error: false }), 'Error de conexión.'],
  ])('%s changes nothing and says so', async (_case, response, text) => {
    getCodes.mockResolvedValue(response);
    await openScreen({ downloadedFor: 5, codes: [record('OLD')], scanned: ['S'] });
    await act(async () => fireEvent.press(screen.getByTestId('scan-download')));
    await settle(20);
    expect(screen.getByText(text)).toBeTruthy();
    // Event number, records and recorded scans are compared together, because a half-done change
    // would leave codes of one event under the number of another.
    expect(appState.downloadedTicketsEventId).toBe(5);
    expect(appState.downloadedOfflineCodes.map((c) => c.code)).toEqual(['OLD']);
    expect(appState.downloadedTicketsScannedArray).toEqual(['S']);
    expect(screen.getByText('Descargar códigos')).toBeTruthy();
  });

  it('a second press while the download runs is ignored; once it ends a press asks again', async () => {
    let release!: (r: ApiCallResponse) => void;
    // The promise's executor runs at once, so `release` is set before the first press. The answer
    // is held for one call only; later calls need their own.
    getCodes.mockReturnValueOnce(new Promise((r) => (release = r)));
    await openScreen({ downloadedFor: 5 });
    // The press's action waits on the held answer: the presses themselves are not awaited.
    const press = () =>
      act(() => {
        fireEvent.press(screen.getByTestId('scan-download'));
      });
    press();
    press();
    await settle(20);
    expect(getCodes).toHaveBeenCalledTimes(1);
    // Ending with a refusal keeps the event not downloaded, so the button is still there for the
    // third press.
    await act(async () => release(answer({ error: true, errorText: 'Sin permiso' })));
    await settle(20);
    getCodes.mockResolvedValue(answer({ error: true, errorText: 'Sin permiso' }));
    press();
    await settle(20);
    expect(getCodes).toHaveBeenCalledTimes(2);
  });

  // Both numbers are 0 here, so a bare comparison would report a match; codesDownloadedFor rules
  // out 0 before comparing.
  it('an event without number never counts as downloaded', async () => {
    await openScreen({ event: 0, downloadedFor: 0 });
    expect(screen.getByText('Descargar códigos')).toBeTruthy();
    expect(screen.queryByTestId('pill-local')).toBeNull();
  });
});

describe('the service list and the screen life', () => {
  it('shows the service rows: icon by result, cut code, date and type text', async () => {
    lastScanned.mockResolvedValue(
      answer({
        scannedCodes: [
          { code: 'QV-123456789ABCD', dateTime: '21:05', typeText: null, isCorrect: false },
          { code: 'QV-123456789ABC', dateTime: '21:04', typeText: 'T'.repeat(41), isCorrect: true },
        ],
      }),
    );
    await openScreen();
    expect(lastScanned).toHaveBeenCalledWith({ eventId: EVENT });
    // The code of 16 characters is cut to 15 plus the ellipsis, while the one of exactly 15 stays
    // whole. The type text has the same edge at 40: 41 letters become 40 and the ellipsis.
    expect(screen.getByText('QV-123456789ABC…')).toBeTruthy();
    expect(screen.getByText('QV-123456789ABC')).toBeTruthy();
    expect(screen.getByText('No válido')).toBeTruthy();
    expect(screen.getByText(`${'T'.repeat(40)}…`)).toBeTruthy();
    expect(screen.getByText('21:05')).toBeTruthy();
  });

  // The same row goes into the bodies given to failedLoads and into the good answer after the
  // retry, so its absence and later presence can be told by one code.
  const scannedRow = { code: 'QV-77', dateTime: '21:07', typeText: 'General', isCorrect: true };
  it.each(failedLoads({ scannedCodes: [scannedRow] }))(
    'a list load with %s shows the failure, no rows; "Reintentar" asks again',
    async (_case, response, text) => {
      // Only the first load fails; the good answer is set after the failure has been seen, so the
      // row can come from the retry alone.
      lastScanned.mockResolvedValueOnce(response);
      await openScreen();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('QV-77')).toBeNull();
      lastScanned.mockResolvedValue(answer({ scannedCodes: [scannedRow] }));
      await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
      await settle(60);
      expect(screen.getByText('QV-77')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it("lists the phone's newest 100000 scans, oldest of them first, drawing only a window", async () => {
    // One entry more than the list keeps: S0 to S100000 are 100001 scans, so S0 falls out and the
    // list runs from S1 to S100000.
    const scanned = Array.from({ length: 100001 }, (_, i) => `S${i}`);
    await openScreen({ downloadedFor: EVENT, scanned });
    const list = screen.getByTestId('scan-list-local').props;
    // The list's own accessors give its length and rows without drawing them, which is the way to
    // reach the far end of a windowed list.
    const count: number = list.getItemCount(list.data);
    const item = (i: number): string => list.getItem(list.data, i);
    expect([count, item(0), item(count - 1)]).toEqual([100000, 'S1', 'S100000']);
    // A window of rows is drawn, not the whole list (the browser test scrolls it to the newest).
    const drawn = screen.getAllByText(/^S\d+$/).map((t) => t.props.children as string);
    expect(drawn).not.toContain('S0');
    expect(drawn.length).toBeLessThan(100);
  });

  it('a local scan draws its own row and leaves the rows already drawn alone', async () => {
    const A = record('QV-NEW', 'Mesa 1', 'Ana Ruiz');
    const scanned = Array.from({ length: 40 }, (_, i) => `S${i}`);
    await openScreen({ downloadedFor: EVENT, codes: [A], scanned });
    await chooseLocal();
    const drawn = new Set(screen.getAllByText(/^S\d+$/).map((t) => t.props.children as string));
    expect(drawn.size).toBeGreaterThan(0);
    // The spy is placed after the first drawing, so its calls come from later drawing only. Rows
    // pass their text through this function, which makes a call with an old text the sign of a row
    // drawn again.
    const cut = jest.spyOn(zelkoraUtil, 'maybeHandleOverflow');
    camera.mockResolvedValueOnce('QV-NEW');
    await tap();
    expect(box().status).toBe('Código válido');
    const list = screen.getByTestId('scan-list-local').props;
    const count: number = list.getItemCount(list.data);
    expect([count, list.getItem(list.data, count - 1)]).toEqual([41, 'QV-NEW']);
    // No row already drawn was drawn again.
    expect(cut.mock.calls.filter(([text]) => drawn.has(text))).toEqual([]);
  });

  it('a newer service answer draws only the entries that are new in it', async () => {
    const entry = (code: string, dateTime: string) => ({
      code,
      dateTime,
      typeText: 'Tribuna',
      isCorrect: true,
    });
    // QV-1 at 21:01 comes twice on purpose: the pair needs numbered keys, and both rows must keep
    // theirs when QV-3 is put in front.
    const older = [entry('QV-2', '21:02'), entry('QV-1', '21:01'), entry('QV-1', '21:01')];
    lastScanned.mockResolvedValue(answer({ scannedCodes: older }));
    check.mockResolvedValue(
      answer({ error: false, alreadyScanned: false, mappingText: 'M', fullName: 'N' }),
    );
    await openScreen();
    expect(screen.getAllByText(/^QV-\d$/).map((t) => t.props.children)).toEqual([
      'QV-2',
      'QV-1',
      'QV-1',
    ]);
    // The scan rebuilds the screen, which asks again; the newest entry comes first.
    lastScanned.mockResolvedValue(answer({ scannedCodes: [entry('QV-3', '21:03'), ...older] }));
    const cut = jest.spyOn(zelkoraUtil, 'maybeHandleOverflow');
    camera.mockResolvedValueOnce('QV-3');
    await tap();
    await settle(20);
    expect(screen.getAllByText(/^QV-\d$/).map((t) => t.props.children)).toEqual([
      'QV-3',
      'QV-2',
      'QV-1',
      'QV-1',
    ]);
    // The new row cuts two texts, its code and its type. With keys taken from the position, the
    // older rows would have been drawn again and would appear here too.
    expect(cut.mock.calls.map(([text]) => text)).toEqual(['QV-3', 'Tribuna']);
  });

  it('keeps the screen awake once while it is open and lets it sleep when it closes', async () => {
    await openScreen();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    // The lock is taken under a tag, and the close below must release that same tag. The count of
    // one at the end shows that closing did not take it again.
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith(KEEP_AWAKE_TAG);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('scan-close')));
    await settle();
    expect(stackNames().at(-1)).not.toBe('O-10-ScanCode');
    expect(deactivateKeepAwake).toHaveBeenCalledWith(KEEP_AWAKE_TAG);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  });

  it('says so when a scan cannot be stored on the phone', async () => {
    await openScreen({ downloadedFor: EVENT, codes: [record('A')] });
    const backend = new MemoryChunkBackend();
    // The short retry delay lets the failed writes run through quickly within the test.
    const store = await CodeStore.open(backend, { retryDelaysMs: [1] });
    // The code is written and flushed before failures are switched on, so the record is there for
    // the check, and the failure concerns the scan's own write.
    store.setCodes([record('A')]);
    await store.flush();
    // The screen listens to the store it finds when it opens.
    appState.codeStore = store;
    act(() => pushNamed('O-10-ScanCode'));
    await settle(100);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.failNext = 5;
    await chooseLocal();
    camera.mockResolvedValueOnce('A');
    await tap();
    // Waits for the store to finish its write attempts, since the failure text can appear only
    // after they have failed.
    await act(() => store.flush());
    // The verdict stands although the scan could not be stored: the ticket was checked in memory,
    // and the storage failure is reported separately.
    expect(box().status).toBe('Código válido');
    expect(screen.getByText(STORE_FAILURE_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});
