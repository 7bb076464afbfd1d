// The stand-in's in-memory ticketing model and its answers to the service functions.
import { LosslessNumber } from 'lossless-json';

/** A JSON real that keeps its point on the wire (25.0). */
export function real(n) {
  // Missing, NaN and infinite values become null, which JSON can carry.
  if (n === null || n === undefined || !Number.isFinite(n)) return null;
  // A whole number prints without a point, so 25 gives "25" and gets ".0" added, while 12.5 is
  // passed on as it is. A plain JavaScript number would go out as 25.
  const text = String(n);
  return new LosslessNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Dates are written in local time with zero-padded, fixed-width parts, largest unit first. Sorting
 * or comparing these texts therefore gives the order in time, which the event lists below rely on.
 */
const dayText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Reads a date with an optional time as local time, where missing time parts count as 0:
 * "2025-03-01 19:30" is 19:30:00 that day. Absent or unmatched text gives undefined, which callers
 * use as their validity test.
 */
function parseDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!m) return undefined;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
}

/**
 * The offset is added to the day of the month and Date carries it over month and year ends, so day
 * 30 plus 5 lands in the next month. The clock time is set afterwards, which keeps it the same
 * across a change to summer time.
 */
function daysFromToday(offset, time = '00:00:00', now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const [h, m, s] = time.split(':').map(Number);
  d.setHours(h, m, s ?? 0);
  return d;
}

/**
 * Both builders spread `extra` last, so a handler can add fields to the common answer, such as
 * `openDialog` on a refused purchase.
 */
const ok = (extra = {}) => ({ error: false, ...extra });
const fail = (errorText, extra = {}) => ({ error: true, errorText, ...extra });

const NOT_SIGNED_IN = 'Tu sesión ha caducado. Vuelve a iniciar sesión.';
const NOT_ALLOWED = 'No tienes permiso para este evento.';

/** A discount's percent (1 to 100) and quantity (absent: no limit); a text when refused. */
function discountNumbers(percent, total) {
  if (percent === undefined || percent < 1 || percent > 100)
    return 'El descuento debe estar entre 1 y 100.';
  if (total !== undefined && total < 1) return 'La cantidad disponible debe ser mayor que 0.';
  // An absent quantity is stored as null, so "no limit" remains a visible value in the JSON
  // answer, where an undefined field would be dropped. Callers tell this object from a refusal by
  // checking for a string.
  return { percent, total: total ?? null };
}

/**
 * The 32 characters leave out I, O, 0 and 1, which are easy to confuse when read aloud or typed.
 */
const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Holds the whole state in memory and answers the service functions from it. Handlers come from
 * `functions()`, find the caller through `account()`, check rights with `mayManage` or `mayScan`,
 * and then read or change the collections directly. Stock, taken spaces and pending counts are not
 * stored but worked out from the orders on each request, so changing an order's `state` is enough
 * to update them all.
 */
export class Model {
  /**
   * The seed is kept as given and is copied on each reset, so one model can return to its starting
   * data as often as needed. Logging does nothing unless a function is passed.
   */
  constructor(seed, { log = () => {} } = {}) {
    this.seed = seed;
    this.log = log;
    this.reset();
  }

  /**
   * Works on a deep copy because handlers later write into these records, for example a purchase
   * updates the buyer's account. Without the copy, those changes would survive into the next
   * reset. A single `now` keeps the dates of all seeded records consistent with each other.
   */
  reset() {
    const seed = structuredClone(this.seed);
    const now = new Date();
    this.versions = seed.versions;
    this.provinces = seed.provinces;
    this.currencies = seed.currencies;
    // The key is the lower-case address while the record keeps its own spelling. Each lookup in
    // this map must lower-case its address as well, or an account written with capitals would not
    // be found.
    this.accounts = new Map(seed.accounts.map((a) => [a.email.toLowerCase(), a]));
    this.devices = new Map(); // uniqueId -> { email, deviceInfo }
    this.pendingCodes = new Map(); // e-mail -> four digits
    this.events = [];
    this.ticketTypes = [];
    this.orders = [];
    this.discountCodes = [];
    // Must be set before `add`, which raises it to the highest id it sees, just as the lists above
    // must exist before `add` pushes into them.
    this.nextId = 1000;
    this.add(seed, now);
    this.scans = []; // { eventId, code, dateTime, typeText, isCorrect }
    this.messages = []; // buyers' messages to organizers
    this.uploads = new Map(); // "kind/name" -> { bytes, mimeType }
  }

  /**
   * Adds records in the fixture's form (events by `dayOffset` and `time`, orders by `state`),
   * as the seed does; a test adds what it needs this way instead of growing the shared fixture.
   */
  add(
    { accounts = [], events = [], ticketTypes = [], orders = [], discountCodes = [] },
    now = new Date(),
  ) {
    // An account with a known address replaces the earlier one. Events, ticket types and orders
    // are appended without such a check, and lookups by id return the first match, so added
    // records need ids of their own.
    for (const a of accounts) this.accounts.set(a.email.toLowerCase(), a);
    // The computed dates follow the spread and win over fields of the same name. `dateTime`, the
    // creation moment, lies 20 days before today, or 20 days before the start day if that has
    // passed: a `dayOffset` of 7 gives -20 and one of -5 gives -25. With `startInHours`, the
    // `time` field is not used for the start.
    for (const e of events)
      this.events.push({
        ...e,
        // `startInHours` places a start relative to now (an event in the next 24 hours).
        dateTimeStart: dateTimeText(
          e.startInHours === undefined
            ? daysFromToday(e.dayOffset, e.time, now)
            : new Date(now.getTime() + e.startInHours * 3600_000),
        ),
        dateTime: dateTimeText(daysFromToday(Math.min(e.dayOffset ?? 0, 0) - 20, '10:00:00', now)),
        dateTimeStatusChanged:
          e.statusChangedOffset === undefined
            ? ''
            : dateTimeText(daysFromToday(e.statusChangedOffset, '09:15:00', now)),
        scanPermissionEmail: e.scanPermissionEmail ?? '',
      });
    // Defaults stand before the spread so that a seeded type can override them, while `mapping`
    // stands after it because the seed gives plain names that become objects here. Space ids
    // derive from the type id: the first two spaces of type 811 get 81101 and 81102.
    for (const t of ticketTypes)
      this.ticketTypes.push({
        seatsMin: 1,
        seatsMax: 1,
        priceForm: false,
        imageMap: '',
        ...t,
        mapping: (t.mapping ?? []).map((name, i) => ({ id: t.id * 100 + i + 1, name })),
      });
    // Fills in what the `state` implies. An issued order counts as issued at 18:00 on its day, in
    // whole seconds since 1970, and others get 0. A cancelled order is dated 09:00 on the day
    // after it was placed. The `scanned` default is a new array per order, so scans of one order
    // do not show up in another.
    for (const o of orders)
      this.orders.push({
        spaces: [],
        codes: [],
        scanned: [],
        ...o,
        dateTime: dateTimeText(daysFromToday(o.dayOffset, '12:30:00', now)),
        issuedAt:
          o.state === 'issued' ? Math.floor(daysFromToday(o.dayOffset, '18:00:00', now) / 1000) : 0,
        dateTimeCanceled:
          o.state === 'cancelled'
            ? dateTimeText(daysFromToday(o.dayOffset + 1, '09:00:00', now))
            : '',
      });
    this.discountCodes.push(...discountCodes);
    // `nextId` is the last id in use, not the next free one. Adding ids 801 to 831 leaves it at
    // 1000, and the first new record gets 1001. The `?? 0` keeps a record without an id from
    // turning the maximum into NaN.
    const ids = [...events, ...ticketTypes, ...orders].map((r) => r.id ?? 0);
    this.nextId = Math.max(this.nextId, ...ids);
  }

  // ---- lookups ------------------------------------------------------------------------------

  account(uniqueId) {
    // Finds the account signed in on a device, or undefined when the device is unknown or has
    // logged out. The device stores just an address, so the account is looked up afresh and
    // replaced account records take effect at once.
    const device = this.devices.get(uniqueId ?? '');
    return device ? this.accounts.get(device.email.toLowerCase()) : undefined;
  }

  /**
   * A deleted event (status D) is treated as if it did not exist, while a cancelled one (C) is
   * still found. Ids are compared strictly, so callers must pass a number; undefined finds
   * nothing.
   */
  event(id) {
    return this.events.find((e) => e.id === id && e.status !== 'D');
  }

  ticketType(id) {
    return this.ticketTypes.find((t) => t.id === id);
  }

  province(id) {
    return this.provinces.find((p) => p.id === id);
  }

  typesOf(eventId) {
    return this.ticketTypes.filter((t) => t.eventId === eventId);
  }

  ordersOfType(typeId) {
    return this.orders.filter((o) => o.ticketTypeId === typeId);
  }

  /**
   * An order knows its ticket type but not its event, so the event's type ids are collected first.
   * The result keeps the order in which orders were stored.
   */
  ordersOfEvent(eventId) {
    const types = new Set(this.typesOf(eventId).map((t) => t.id));
    return this.orders.filter((o) => types.has(o.ticketTypeId));
  }

  /**
   * Pending orders count as sold, so a purchase reserves its stock before the organizer has issued
   * anything. Cancelling gives it back. For tables the sum is in tables, not persons.
   */
  sold(type) {
    return this.ordersOfType(type.id)
      .filter((o) => o.state !== 'cancelled')
      .reduce((sum, o) => sum + o.qty, 0);
  }

  /**
   * The floor of 0 matters after an organizer lowers the quantity of a type: with 12 sold and
   * `qty` reduced to 10, this gives 0 rather than -2.
   */
  available(type) {
    return Math.max(0, type.qty - this.sold(type));
  }

  /**
   * Spaces are tracked by name, as orders store them. The same rule as in `sold` applies: a
   * pending order holds its spaces and a cancelled one frees them.
   */
  takenSpaces(type) {
    return new Set(
      this.ordersOfType(type.id)
        .filter((o) => o.state !== 'cancelled')
        .flatMap((o) => o.spaces),
    );
  }

  /**
   * Increments before returning, in line with `nextId` being the last id used. Events, orders,
   * ticket types, discount codes and some image names draw from this one counter.
   */
  newId() {
    return ++this.nextId;
  }

  /**
   * Draws again while the code is already stored on an order of whichever event or state, so codes
   * of cancelled orders are not handed out anew.
   */
  newCode() {
    let code;
    do {
      code = 'QV-';
      for (let i = 0; i < 8; i++) code += CODE_CHARS[Math.floor(Math.random() * CODE_CHARS.length)];
    } while (this.orders.some((o) => o.codes.includes(code)));
    return code;
  }

  /**
   * Accepts undefined for either argument and then refuses, so handlers can pass lookup results
   * straight in. Once it passes, both the account and the event are known to exist, and the code
   * after it relies on that.
   */
  mayManage(account, event) {
    return (
      !!account &&
      !!event &&
      account.isOrganizer &&
      event.organizer.toLowerCase() === account.email.toLowerCase()
    );
  }

  /**
   * Besides the event's organizer, one further account may scan, and it need not be an organizer.
   * An empty `scanPermissionEmail` matches no account that has an address.
   */
  mayScan(account, event) {
    return (
      this.mayManage(account, event) ||
      (!!account &&
        !!event &&
        event.scanPermissionEmail.toLowerCase() === account.email.toLowerCase())
    );
  }

  // ---- answer shapes ------------------------------------------------------------------------

  hoursUntil(event) {
    // Rounds down, so 23.5 hours ahead gives 23 and a start half an hour ago gives -1. A negative
    // result therefore means the event has begun.
    const start = parseDateTime(event.dateTimeStart);
    return start ? Math.floor((start - Date.now()) / 3600_000) : 0;
  }

  /**
   * The common part of the event answers for buyers and organizers. It leaves out the organizer's
   * address and `scanPermissionEmail`, so a field added here also reaches buyers.
   */
  eventItem(event) {
    const province = this.province(event.provinceId);
    return {
      id: event.id,
      provinceId: event.provinceId,
      provinceName: province?.name ?? '',
      name: event.name,
      place: event.place,
      address: event.address,
      image: event.image,
      dateTimeStart: event.dateTimeStart,
      dateTime: event.dateTime,
      published: event.published,
      description: event.description,
      status: event.status,
    };
  }

  /**
   * Extends the common shape with figures for the organizer. Days are full days rounded down from
   * the hours: 36 hours ahead gives 1, and -1 hour gives -1.
   */
  organizerEventItem(event) {
    const hours = this.hoursUntil(event);
    return {
      ...this.eventItem(event),
      publishedBool: event.published === 1,
      hoursCountdown: hours,
      daysCountdown: Math.floor(hours / 24),
      scanPermissionEmail: event.scanPermissionEmail,
      totalTicketsNotGenerated: this.pendingOf(event.id),
      qtyTicketTypes: this.typesOf(event.id).length,
      dateTimeStatusChanged: event.dateTimeStatusChanged,
      qtyDiscountCodes: this.discountCodes.filter((d) => d.eventId === event.id).length,
    };
  }

  /**
   * Counts orders, not tickets: one pending order for four tickets adds 1.
   */
  pendingOf(eventId) {
    return this.ordersOfEvent(eventId).filter((o) => o.state === 'pending').length;
  }

  /**
   * The name given at purchase wins, so a later change to the account does not rename old orders.
   * Orders without one, such as the seeded ones, use the account's name, and the address is the
   * last resort when there is no account.
   */
  fullName(order) {
    const a = this.accounts.get(order.buyer.toLowerCase());
    return order.fullName ?? (a ? `${a.name} ${a.lastName}`.trim() : order.buyer);
  }

  typeText(type) {
    return type.mesa ? `${type.name} (mesa)` : type.name;
  }

  /**
   * What is wrong with an order's fields, as the service checks them: the personal data, the
   * case and counts of the ticket type, the total to the cent, the spaces and the receipt's type.
   */
  orderFault(type, qty, p, receipt) {
    // The checks run in sequence and the first fault found is the one reported. A field holding
    // nothing but spaces counts as missing.
    for (const [field, label] of [
      ['name', 'el nombre'],
      ['lastName', 'los apellidos'],
      ['governmentId', 'el carnet de identidad'],
      ['phoneNumber', 'el teléfono'],
    ]) {
      if (!(p.get(field) ?? '').trim()) return `Falta ${label}.`;
    }
    // The case follows from the type, and the client's value must agree with it: 1 is an
    // individual ticket, 2 a table with a price per table, 3 a table with a price per person.
    const ticketCase = !type.mesa ? 1 : type.priceForm ? 2 : 3;
    if (p.int('ticketCase') !== ticketCase) return 'El tipo de compra no corresponde.';
    const codes = p.int('qrCodesToGenerate');
    // The lowest and highest number of codes allowed. For 2 tables seating 4 to 6, case 2 demands
    // exactly 12, since the whole table is paid for, and case 3 accepts 8 to 12. Individual
    // tickets need one code each.
    const persons =
      ticketCase === 1
        ? [qty, qty]
        : ticketCase === 2
          ? [qty * type.seatsMax, qty * type.seatsMax]
          : [qty * type.seatsMin, qty * type.seatsMax];
    if (codes === undefined || codes < persons[0] || codes > persons[1])
      return 'La cantidad de tickets no corresponde.';
    // Comparing whole cents avoids the rounding errors of decimal fractions. Case 3 charges per
    // person: at 10.0 each, 2 tables with 9 persons cost 9000 cents, whereas 2 tables at 10.0 per
    // table in case 2 cost 2000.
    const cents = Math.round(type.price * 100) * (ticketCase === 3 ? codes : qty);
    const total = p.real('totalCost');
    if (total === undefined || Math.round(total * 100) !== cents)
      return 'El total a pagar no corresponde.';
    let spaces;
    // A missing parameter is read as an empty text, which fails to parse and is then refused
    // below. A purchase without spaces must therefore send an empty list, `[]`.
    try {
      spaces = JSON.parse(p.get('ticketsDropDownSelected') ?? '');
    } catch {
      spaces = undefined;
    }
    if (!Array.isArray(spaces) || !spaces.every((x) => typeof x === 'string'))
      return 'La lista de espacios no es válida.';
    // With named spaces, the buyer must choose exactly `qty` different ones that are still free.
    // The Set catches repeats: the same name twice for a `qty` of 2 has size 1 and is refused.
    // Without named spaces, the list must be empty.
    if (type.mapping.length > 0) {
      const free = new Set(type.mapping.map((m) => m.name));
      for (const taken of this.takenSpaces(type)) free.delete(taken);
      if (
        spaces.length !== qty ||
        new Set(spaces).size !== qty ||
        !spaces.every((x) => free.has(x))
      )
        return 'Los espacios elegidos no están disponibles.';
    } else if (spaces.length > 0) return 'Este tipo de entrada no tiene espacios.';
    if (!['image/png', 'image/jpeg', 'image/gif'].includes(receipt.mimeType))
      return 'El comprobante debe ser una imagen.';
    return undefined;
  }

  // ---- the service functions -----------------------------------------------------------------

  functions() {
    // Maps each service function's name to its handler. A handler takes the parameters `p`, and
    // where it accepts uploads a map from field name to a list of files, and returns the answer as
    // a plain value. Arrow functions keep `this` bound to the model when a handler is taken out of
    // the table and called alone.
    return {
      checkUserLogged: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account) return fail('Dispositivo no registrado.');
        return ok({ email: account.email, isOrganizer: !!account.isOrganizer });
      },

      sendVerificationCode: (p) => {
        const email = (p.get('email') ?? '').trim();
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
          return fail('El correo electrónico no es válido.');
        // Padding keeps leading zeros, so 42 becomes "0042". A second request for the same address
        // replaces the earlier code. The answer does not contain the code; it is passed to `log`.
        const code = String(Math.floor(Math.random() * 10000)).padStart(4, '0');
        this.pendingCodes.set(email.toLowerCase(), code);
        this.log(`Código de acceso para ${email}: ${code}`);
        return ok();
      },

      checkVerificationCode: (p) => {
        const email = (p.get('email') ?? '').trim().toLowerCase();
        const expected = this.pendingCodes.get(email);
        // The test for a missing code comes first because otherwise an address without a pending
        // code, sent without `verificationCode`, would compare undefined with undefined and be let
        // in. A wrong attempt leaves the code in place, and a correct one uses it up.
        if (!expected || expected !== p.get('verificationCode'))
          return fail('El código no es correcto.');
        this.pendingCodes.delete(email);
        let account = this.accounts.get(email);
        // The first successful sign-in creates the account, as a buyer and with empty personal
        // data. The address is stored as typed, while the map key is its lower-case form.
        if (!account) {
          account = {
            email: p.get('email').trim(),
            name: '',
            lastName: '',
            governmentId: '',
            phoneNumber: '',
            isOrganizer: false,
          };
          this.accounts.set(email, account);
        }
        // Binds the device to the account. Signing in with another address on the same device
        // replaces the binding, and one account may be bound to several devices.
        this.devices.set(p.get('uniqueId') ?? '', {
          email: account.email,
          deviceInfo: p.get('deviceInfo') ?? '',
        });
        return ok({
          name: account.name,
          lastName: account.lastName,
          governmentId: account.governmentId,
          phoneNumber: account.phoneNumber,
        });
      },

      getProvinceList: () => ({ provinces: this.provinces }),
      getCurrencyList: () => ({ currencies: this.currencies.map((name) => ({ name })) }),

      // Removes just this device's binding, so other devices of the account stay signed in. An
      // unknown device gets the same successful answer.
      logOut: (p) => {
        this.devices.delete(p.get('uniqueId') ?? '');
        return ok();
      },

      checkOrganizer: (p) => ({ isOrganizer: !!this.account(p.get('uniqueId'))?.isOrganizer }),

      // ---- buyer ----

      userGetEventListDateGrouped: (p) => {
        // Compares the date part alone, so an event that started earlier today stays listed until
        // midnight. Cancelled events are listed too, with their status in the item.
        const provinceId = p.int('provinceId');
        const today = dayText(new Date());
        const events = this.events
          .filter((e) => e.provinceId === provinceId && e.published === 1 && e.status !== 'D')
          .filter((e) => e.dateTimeStart.slice(0, 10) >= today)
          .sort((a, b) => a.dateTimeStart.localeCompare(b.dateTimeStart));
        // Grouping works in one pass because the events are already sorted: a new group opens when
        // the date differs from that of the last group. Unsorted input could yield the same date
        // twice.
        const dates = [];
        for (const e of events) {
          const date = e.dateTimeStart.slice(0, 10);
          if (dates.at(-1)?.date !== date) dates.push({ date, events: [] });
          dates.at(-1).events.push(this.eventItem(e));
        }
        // The scan permissions cover events of all provinces and dates, not just those listed
        // above. A caller who is not signed in still gets the event list, with no permissions.
        const account = this.account(p.get('uniqueId'));
        const scan = account
          ? this.events
              .filter((e) => e.scanPermissionEmail.toLowerCase() === account.email.toLowerCase())
              .map((e) => e.id)
          : [];
        return { countDates: dates.length, dates, eventsScanPermission: scan };
      },

      userCheckNewTickets: (p) => {
        const account = this.account(p.get('uniqueId'));
        const since = p.int('timeStamp') ?? 0;
        // `timeStamp` must be in seconds, like `issuedAt`. An order issued in exactly that second
        // is not reported again, and pending orders, with 0, never exceed a timestamp of 0 or
        // more. The quantity returned counts orders, not tickets.
        const fresh = account
          ? this.orders.filter(
              (o) => o.buyer.toLowerCase() === account.email.toLowerCase() && o.issuedAt > since,
            )
          : [];
        return { newTickets: fresh.length > 0, newTicketsQty: fresh.length };
      },

      userGetTicketTypes: (p) => ({
        ticketsType: this.typesOf(p.int('eventId')).map((t) => ({
          id: t.id,
          name: t.name,
          // `integerPrice: true` on a seeded type sends its price as a JSON integer (25, not 25.0).
          price: t.integerPrice ? t.price : real(t.price),
          currency: t.currency,
          detailsText: t.detailsText ?? '',
          soldOut: this.available(t) === 0,
          mesa: t.mesa,
          standing: t.standing,
          seatsMin: t.seatsMin,
          seatsMax: t.seatsMax,
          priceForm: t.priceForm,
          imageMap: t.imageMap,
          hasMapping: t.mapping.length > 0,
        })),
      }),

      getTicketsAvailable: (p) => {
        // An unknown type is answered as sold out with nothing left, not as an error.
        const type = this.ticketType(p.int('ticketTypeId'));
        const left = type ? this.available(type) : 0;
        return { ticketAvailable: left, soldOut: left === 0 };
      },

      userGetMappingList: (p) => {
        const type = this.ticketType(p.int('ticketTypeId'));
        if (!type) return { mapping: [] };
        // Offers the free spaces that have a name. Spaces the organizer has not labelled yet are
        // held back, because an order refers to a space by its name.
        const taken = this.takenSpaces(type);
        return {
          mapping: type.mapping.map((m) => m.name).filter((name) => name && !taken.has(name)),
        };
      },

      userGetOrganizerData: (p) => {
        const event = this.event(p.int('eventId'));
        const organizer = event && this.accounts.get(event.organizer.toLowerCase());
        if (!organizer) return fail('El evento no existe.');
        return ok({ paymentInstructions: organizer.settings?.paymentInstructions ?? '' });
      },

      userBuyTickets: (p, files) => {
        // All checks run before the first change, so a refused purchase leaves no order, upload or
        // changed account behind. `openDialog` is true for lack of stock and for a missing
        // receipt, and false for the other refusals.
        const account = this.account(p.get('uniqueId'));
        if (!account) return fail(NOT_SIGNED_IN, { openDialog: false });
        const type = this.ticketType(p.int('ticketTypeId'));
        if (!type) return fail('El tipo de entrada no existe.', { openDialog: false });
        const qty = p.int('qty') ?? 0;
        if (qty < 1) return fail('Indica cuántas entradas quieres.', { openDialog: false });
        if (qty > this.available(type)) {
          return fail('No quedan suficientes entradas de este tipo.', { openDialog: true });
        }
        const receipt = files.get('receiptImage')?.[0];
        if (!receipt || receipt.bytes.length === 0) {
          return fail('Adjunta el comprobante de pago.', { openDialog: true });
        }
        const invalid = this.orderFault(type, qty, p, receipt);
        if (invalid) return fail(invalid, { openDialog: false });
        // This parse cannot throw, since `orderFault` has already parsed the same text and checked
        // that it is a list of strings.
        const spaces = JSON.parse(p.get('ticketsDropDownSelected'));
        const id = this.newId();
        const receiptName = `recibo-${id}`;
        this.uploads.set(`ticketPurchaseReceipts/${receiptName}`, receipt);
        // The personal data of the purchase becomes the account's profile, and
        // `checkVerificationCode` returns it at the next sign-in.
        Object.assign(account, {
          name: p.get('name') ?? account.name,
          lastName: p.get('lastName') ?? account.lastName,
          governmentId: p.get('governmentId') ?? account.governmentId,
          phoneNumber: p.get('phoneNumber') ?? account.phoneNumber,
        });
        // The order starts as pending and without codes, which `organizerGenerateCodes` adds
        // later. From this point it already counts against the stock and holds its spaces.
        this.orders.push({
          id,
          ticketTypeId: type.id,
          buyer: account.email,
          qty,
          qrCodesToGenerate: p.int('qrCodesToGenerate') ?? qty,
          ticketCase: p.int('ticketCase') ?? 1,
          totalCost: p.real('totalCost'),
          state: 'pending',
          receipt: receiptName,
          spaces,
          codes: [],
          scanned: [],
          dateTime: dateTimeText(new Date()),
          issuedAt: 0,
          dateTimeCanceled: '',
          fullName: `${p.get('name') ?? ''} ${p.get('lastName') ?? ''}`.trim(),
        });
        return ok({ openDialog: false });
      },

      userGetTicketList: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account) return { events: [] };
        const past = p.get('past') === 'true';
        const now = dateTimeText(new Date());
        const mine = this.orders.filter(
          (o) => o.buyer.toLowerCase() === account.email.toLowerCase(),
        );
        const byEvent = new Map();
        for (const order of mine) {
          const event = this.event(this.ticketType(order.ticketTypeId)?.eventId);
          // The comparison with `now` is evaluated before `!==`, so an event is skipped when its
          // being past differs from what was asked. Orders of deleted events drop out as well,
          // since `event()` does not find them.
          if (!event || past !== event.dateTimeStart < now) continue;
          const item = byEvent.get(event.id) ?? { ...this.eventItem(event), qtyTickets: 0 };
          // Cancelled orders add nothing to the quantity, but the event is still listed. A buyer
          // whose orders were all cancelled sees it with 0 tickets.
          if (order.state !== 'cancelled') item.qtyTickets += order.qty;
          byEvent.set(event.id, item);
        }
        return {
          events: [...byEvent.values()].sort((a, b) =>
            a.dateTimeStart.localeCompare(b.dateTimeStart),
          ),
        };
      },

      userGetTicketInfo: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account) return fail(NOT_SIGNED_IN);
        const event = this.event(p.int('eventId'));
        if (!event) return fail('El evento no existe.');
        const orders = this.ordersOfEvent(event.id).filter(
          (o) => o.buyer.toLowerCase() === account.email.toLowerCase(),
        );
        return ok({
          event: {
            ...this.eventItem(event),
            hasTickets: orders.some((o) => o.codes.length > 0 && o.state !== 'cancelled'),
          },
          tickets: orders.map((o) => this.buyerOrder(o)),
        });
      },

      userEmailToOrganizer: (p) => {
        const event = this.event(p.int('eventId'));
        if (!event) return fail('El evento no existe.');
        const message = p.get('message') ?? '';
        if (message.trim() === '') return fail('Escribe un mensaje.');
        // The message is kept in memory for `snapshot()`. A sender who is not signed in is
        // recorded with an empty address.
        this.messages.push({
          eventId: event.id,
          from: this.account(p.get('uniqueId'))?.email ?? '',
          message,
        });
        return ok();
      },

      // ---- organizer: events ----

      organizerGetEventList: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account) return fail(NOT_SIGNED_IN);
        // `past` must be sent as the literal text "true" or "false", even when `showAll` makes its
        // value irrelevant.
        if (!['true', 'false'].includes(p.get('past'))) return fail('Parámetro no válido: past.');
        const past = p.get('past') === 'true';
        const showAll = p.get('showAll') === 'true';
        const exclude = p.int('excludeEventId');
        const now = dateTimeText(new Date());
        const events = this.events
          .filter((e) => e.status !== 'D' && this.mayManage(account, e) && e.id !== exclude)
          .filter((e) => showAll || past === e.dateTimeStart < now)
          .sort((a, b) => a.dateTimeStart.localeCompare(b.dateTimeStart));
        return { events: events.map((e) => this.organizerEventItem(e)) };
      },

      organizerGetEvent: (p) => this.managed(p, (event) => ok({ ...this.eventItem(event) })),

      organizerCreateEvent: (p, files) => {
        const account = this.account(p.get('uniqueId'));
        if (!account?.isOrganizer) return fail(NOT_ALLOWED);
        const start = parseDateTime(p.get('dateTimeStart'));
        if (!p.get('name')?.trim()) return fail('El evento necesita un nombre.');
        if (!start) return fail('Indica la fecha y la hora de inicio.');
        // The id is drawn first because the image name contains it. The event starts with
        // `published` 0, which keeps it out of the buyers' list until `organizerPublishEvent` is
        // called.
        const id = this.newId();
        const event = {
          id,
          organizer: account.email,
          provinceId: p.int('provinceId') ?? 3,
          name: p.get('name'),
          place: p.get('place') ?? '',
          address: p.get('address') ?? '',
          image: '',
          dateTimeStart: dateTimeText(start),
          dateTime: dateTimeText(new Date()),
          published: 0,
          status: 'A',
          dateTimeStatusChanged: '',
          description: p.get('description') ?? '',
          scanPermissionEmail: '',
        };
        this.storeImage(
          files,
          'eventImage',
          'events',
          `evento-${id}`,
          (name) => (event.image = name),
        );
        this.events.push(event);
        return ok({ eventId: id });
      },

      organizerEditEvent: (p, files) =>
        this.managed(p, (event) => {
          if (p.get('name') !== undefined && !p.get('name').trim())
            return fail('El evento necesita un nombre.');
          // The text "null" means that the start stays as it is. Leaving the parameter out is
          // refused, unlike for the other fields, where an absent value keeps the current one.
          if (p.get('dateTimeStart') !== 'null' && !parseDateTime(p.get('dateTimeStart')))
            return fail('Indica la fecha y la hora de inicio.');
          if (p.get('name') !== undefined) event.name = p.get('name');
          event.place = p.get('place') ?? event.place;
          event.address = p.get('address') ?? event.address;
          event.description = p.get('description') ?? event.description;
          if (p.int('provinceId') !== undefined) event.provinceId = p.int('provinceId');
          const start = parseDateTime(p.get('dateTimeStart'));
          if (start) event.dateTimeStart = dateTimeText(start);
          // The extra id gives each new picture a name of its own, so the earlier upload is not
          // overwritten. Without a file, `event.image` keeps its value.
          this.storeImage(
            files,
            'eventImage',
            'events',
            `evento-${event.id}-${this.newId()}`,
            (name) => (event.image = name),
          );
          return ok();
        }),

      organizerNewEventStatus: (p) =>
        this.managed(p, (event) => {
          const status = p.get('newStatus');
          if (status !== 'C' && status !== 'D') return fail('Estado no válido.');
          // Cancelling is final: a cancelled event can be neither cancelled again nor deleted.
          // Otherwise the published flag decides, with cancelling for published events and
          // deletion for unpublished ones.
          if (event.status === 'C') return fail('El evento ya está cancelado.');
          if (status === 'C' && event.published !== 1)
            return fail('Solo se puede cancelar un evento publicado.');
          if (status === 'D' && event.published === 1)
            return fail('Un evento publicado no se puede eliminar; cancélalo.');
          event.status = status;
          event.dateTimeStatusChanged = dateTimeText(new Date());
          return ok();
        }),

      organizerPublishEvent: (p) =>
        this.managed(p, (event) => {
          if (event.status === 'C') return fail('Un evento cancelado no se puede publicar.');
          // Requires at least one ticket type, so buyers do not meet an event with nothing to buy.
          // Publishing an already published event succeeds and changes nothing.
          if (this.typesOf(event.id).length === 0)
            return fail('Crea al menos un tipo de entrada antes de publicar.');
          event.published = 1;
          return ok({ published: 1 });
        }),

      // ---- organizer: ticket types ----

      organizerGetTicketTypes: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        // A refusal here looks like an event without ticket types: the list is empty and there is
        // no error field.
        if (!this.mayManage(account, event)) return { ticketsType: [] };
        return {
          ticketsType: this.typesOf(event.id).map((t) => ({
            id: t.id,
            name: t.name,
            price: real(t.price),
            currency: t.currency,
            ticketSoldQty: this.sold(t),
            ticketAvailable: this.available(t),
            qty: t.qty,
          })),
        };
      },

      organizerGetTicketType: (p) =>
        this.managed(p, (event) => {
          const type = this.ticketType(p.int('ticketTypeId'));
          // `managed` has checked rights to the event alone, and the type id arrives separately.
          // This comparison keeps an organizer from reaching a type of someone else's event
          // through an event of their own.
          if (!type || type.eventId !== event.id) return fail('El tipo de entrada no existe.');
          // Options are sent as display texts, and `ticketTypeForm` compares against "Mesa /
          // Reservado", "De pie" and "Precio por mesa" when the form comes back. Changing one of
          // these here requires the same change there.
          return ok({
            ticketType: {
              standing: type.standing ? 'De pie' : 'Sentados',
              mesa: type.mesa ? 'Mesa / Reservado' : 'Entrada individual',
              priceForm: type.priceForm ? 'Precio por mesa' : 'Precio por persona',
              name: type.name,
              currency: type.currency,
              qty: type.qty,
              seatsMin: type.seatsMin,
              seatsMax: type.seatsMax,
              price: real(type.price),
            },
          });
        }),

      organizerCreateTicketTypes: (p) =>
        this.managed(p, (event) => {
          const form = this.ticketTypeForm(p);
          // `ticketTypeForm` returns a text when it refuses the input and an object when it
          // accepts it.
          if (typeof form === 'string') return fail(form);
          const type = {
            id: this.newId(),
            eventId: event.id,
            imageMap: '',
            mapping: [],
            detailsText: '',
            ...form,
          };
          this.ticketTypes.push(type);
          return ok({ ticketTypeId: type.id, imageMapEdit: type.mesa });
        }),

      organizerUpdateTicketType: (p) =>
        this.managed(p, (event) => {
          const type = this.ticketType(p.int('ticketTypeId'));
          if (!type || type.eventId !== event.id) return fail('El tipo de entrada no existe.');
          const form = this.ticketTypeForm(p);
          if (typeof form === 'string') return fail(form);
          // Writes into the existing record, so its id, event, seat map and named spaces remain
          // and existing orders still find their type.
          Object.assign(type, form);
          return ok();
        }),

      organizerDeleteTicketType: (p) =>
        this.managed(p, (event) => {
          const type = this.ticketType(p.int('ticketTypeId'));
          if (!type || type.eventId !== event.id) return fail('El tipo de entrada no existe.');
          // Even cancelled orders block the deletion. Orders look up their type for the name,
          // price and currency, and those lookups would fail if it were gone.
          if (this.ordersOfType(type.id).length > 0)
            return fail('No se puede eliminar: ya tiene ventas.');
          this.ticketTypes = this.ticketTypes.filter((t) => t !== type);
          return ok();
        }),

      organizerImportTicketTypes: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        const from = this.event(p.int('importFromEventId'));
        if (!account) return fail(NOT_SIGNED_IN);
        // The caller must manage both the target and the source event. Passing this check also
        // guarantees that both exist, as the lines below assume.
        if (!this.mayManage(account, event) || !this.mayManage(account, from))
          return fail(NOT_ALLOWED);
        if (this.typesOf(from.id).length === 0)
          return fail('El evento elegido no tiene tipos de entrada.');
        // `typesOf` returns a new array, so pushing copies does not lengthen this loop, even if
        // both ids name the same event. Copies get a new id and space ids derived from it. Orders
        // stay with the source type, so each copy starts with its full stock.
        for (const t of this.typesOf(from.id)) {
          const id = this.newId();
          this.ticketTypes.push({
            ...structuredClone(t),
            id,
            eventId: event.id,
            mapping: t.mapping.map((m, i) => ({ id: id * 100 + i + 1, name: m.name })),
          });
        }
        return ok({ qtyTicketTypes: this.typesOf(event.id).length });
      },

      // ---- organizer: seat maps ----

      organizerGetTicketTypeMap: (p) =>
        this.managed(p, (event) => {
          const type = this.ticketType(p.int('ticketTypeId'));
          if (!type || type.eventId !== event.id) return fail('El tipo de entrada no existe.');
          // A new table type has its spaces, unlabelled, until the organizer names them.
          if (type.mesa && type.mapping.length === 0)
            type.mapping = Array.from({ length: type.qty }, (_, i) => ({
              id: type.id * 100 + i + 1,
              name: '',
            }));
          // Gives the number of named spaces, or the type's quantity when it has none, as for
          // individual tickets.
          const count = type.mapping.length || type.qty;
          return ok({
            mapping: type.mapping.map((m) => ({ id: m.id, name: m.name, ticketId: type.id })),
            startFrom: 1,
            count,
            imageMap: type.imageMap,
            mesa: type.mesa ? 1 : 0,
            name: type.name,
          });
        }),

      organizerUpdateTicketTypeMap: (p, files) =>
        this.managed(p, (event) => {
          const type = this.ticketType(p.int('ticketTypeId'));
          if (!type || type.eventId !== event.id) return fail('El tipo de entrada no existe.');
          let spaces;
          try {
            // An absent `mappingJson` is read as an empty list, and the assignment at the end then
            // clears the spaces. Unreadable text is refused before anything changes.
            spaces = JSON.parse(p.get('mappingJson') ?? '[]');
          } catch {
            return fail('Las etiquetas no se pudieron leer.');
          }
          if (!Array.isArray(spaces)) return fail('Las etiquetas no se pudieron leer.');
          if (p.get('reuseImage') === 'true') {
            // Takes the first map found among the event's types, and does so only if this type has
            // none, because `||=` keeps an existing value. A file uploaded in the same request is
            // stored afterwards and wins.
            for (const other of this.typesOf(event.id))
              if (other.imageMap) type.imageMap ||= other.imageMap;
          }
          this.storeImage(
            files,
            'mapImage',
            'maps',
            `mapa-${type.id}-${this.newId()}`,
            (name) => (type.imageMap = name),
          );
          // Keeps the ids that the client sends back and numbers the rest by position: the third
          // space of type 811 without an id gets 81103. A null entry becomes a space with an empty
          // name.
          type.mapping = spaces.map((s, i) => ({
            id: Number(s?.id) || type.id * 100 + i + 1,
            name: String(s?.name ?? ''),
          }));
          return ok();
        }),

      // ---- organizer: sales ----

      organizerGetTicketsSoldList: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        if (!this.mayManage(account, event)) return { tickets: [] };
        const filter = p.get('ticketsGeneratedFilter');
        const cancelled = p.get('showCanceled') === 'true';
        // With `showCanceled` the list holds just the cancelled orders and the filter is ignored.
        // Otherwise "T" keeps all remaining orders, "E" the issued ones, and other values the
        // pending ones.
        const tickets = this.ordersOfEvent(event.id)
          .filter((o) => (o.state === 'cancelled') === cancelled)
          .filter((o) => cancelled || filter === 'T' || (filter === 'E') === (o.state === 'issued'))
          .map((o) => this.organizerOrder(o));
        return { tickets };
      },

      organizerGetTicketSold: (p) => {
        const order = this.orders.find((o) => o.id === p.int('ticketId'));
        const type = order && this.ticketType(order.ticketTypeId);
        const account = this.account(p.get('uniqueId'));
        // The request carries no event id, so the rights are checked through the order's own type
        // and event. A missing order and someone else's order get the same answer.
        if (!order || !this.mayManage(account, this.event(type.eventId)))
          return fail('El pedido no existe.');
        return {
          ticketTypeText: this.typeText(type),
          ticketDateTimeText: order.dateTime,
          ticketCostText: `${this.totalOf(order)} ${type.currency}`,
          ticketQty: order.qty,
          ticketImageReceipt: order.receipt,
        };
      },

      organizerGenerateCodes: (p) => {
        const order = this.orders.find((o) => o.id === p.int('ticketId'));
        const type = order && this.ticketType(order.ticketTypeId);
        const account = this.account(p.get('uniqueId'));
        if (!order || !this.mayManage(account, this.event(type.eventId)))
          return fail('El pedido no existe.');
        if (order.state === 'cancelled') return fail('El pedido está cancelado.');
        // Codes are drawn only for a pending order. Repeating the call on an issued order succeeds
        // but keeps its codes and issue time, so tickets already handed out still work at the
        // entrance.
        if (order.state === 'pending') {
          order.codes = Array.from({ length: order.qrCodesToGenerate }, () => this.newCode());
          order.state = 'issued';
          order.issuedAt = Math.floor(Date.now() / 1000);
        }
        return ok({ pendingTickets: this.pendingOf(type.eventId) });
      },

      organizerCancelOrder: (p) =>
        this.managed(p, (event) => {
          const order = this.ordersOfEvent(event.id).find((o) => o.id === p.int('ticketId'));
          if (!order) return fail('El pedido no existe.');
          if (order.state === 'cancelled') return fail('El pedido ya está cancelado.');
          // The change of state alone returns the stock, frees the spaces and makes the entrance
          // refuse the codes. The codes themselves stay on the order.
          order.state = 'cancelled';
          order.dateTimeCanceled = dateTimeText(new Date());
          return ok();
        }),

      // ---- organizer: entrance ----

      organizerCheckCode: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(Number.parseInt(p.get('eventId') ?? '', 10));
        // Returns before a scan is recorded, so attempts without permission leave no trace in the
        // list of last scans. A missing or unreadable event id becomes NaN, matches no event and
        // ends here too.
        if (!this.mayScan(account, event))
          return fail(NOT_ALLOWED, { alreadyScanned: false, mappingText: ' ', fullName: ' ' });
        const code = p.get('ticketCode') ?? '';
        // The search covers this event's orders that are not cancelled, and compares codes
        // exactly, including upper and lower case.
        const order = this.ordersOfEvent(event.id).find(
          (o) => o.state !== 'cancelled' && o.codes.includes(code),
        );
        const type = order && this.ticketType(order.ticketTypeId);
        const scan = {
          eventId: event.id,
          code,
          dateTime: dateTimeText(new Date()),
          typeText: type ? this.typeText(type) : null,
        };
        if (!order) {
          this.scans.unshift({ ...scan, isCorrect: false });
          return fail('Código no válido.', {
            alreadyScanned: false,
            mappingText: ' ',
            fullName: ' ',
          });
        }
        // Scans are remembered per code, so an order with two codes admits two people, each once.
        // A repeat is still answered without an error, with `alreadyScanned` true, but is logged
        // as not correct.
        const already = order.scanned.includes(code);
        if (!already) order.scanned.push(code);
        // Adding at the front keeps the newest scan first, which `organizerGetLastScannedCodes`
        // relies on when it takes the first 20.
        this.scans.unshift({ ...scan, isCorrect: !already });
        return ok({
          alreadyScanned: already,
          mappingText: order.spaces.join(', ') || ' ',
          fullName: this.fullName(order),
        });
      },

      organizerGetLastScannedCodes: (p) => {
        const eventId = p.int('eventId');
        // Filtering comes before the cut, so the result is the last 20 scans of this event,
        // however many other events had in between.
        return {
          scannedCodes: this.scans
            .filter((s) => s.eventId === eventId)
            .slice(0, 20)
            .map(({ code, dateTime, typeText, isCorrect }) => ({
              code,
              dateTime,
              typeText,
              isCorrect,
            })),
        };
      },

      getCodes: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        if (!this.mayScan(account, event)) return fail(NOT_ALLOWED);
        // Codes already scanned are included. Each code carries all the spaces of its order,
        // joined into one text, which is empty when there are none.
        const codes = this.ordersOfEvent(event.id)
          .filter((o) => o.state === 'issued')
          .flatMap((o) =>
            o.codes.map((code) => ({
              code,
              mappingText: o.spaces.join(', '),
              fullName: this.fullName(o),
            })),
          );
        return ok({ codes });
      },

      // ---- organizer: discount codes ----

      organizerGetTicketTypesDiscountPage: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        if (!this.mayManage(account, event)) return [];
        // The answer is a bare array, without a surrounding object, and a refusal gives an empty
        // one.
        return this.typesOf(event.id).map((t) => ({ id: t.id, name: t.name }));
      },

      organizerCreateDiscount: (p) =>
        this.managed(p, (event) => {
          // Codes are stored in upper case, so "verano" and "VERANO" count as the same code. They
          // must be unique within an event, while another event may use the same one.
          const code = (p.get('name') ?? '').trim().toUpperCase();
          if (!code) return fail('Escribe el código de descuento.');
          if (this.discountCodes.some((d) => d.eventId === event.id && d.code === code))
            return fail('Ese código ya existe.');
          const numbers = discountNumbers(p.int('discount'), p.int('total'));
          if (typeof numbers === 'string') return fail(numbers);
          let types;
          try {
            types = JSON.parse(p.get('checkboxTicketTypeGroup') ?? '[]');
          } catch {
            types = undefined;
          }
          if (!Array.isArray(types) || !types.every((t) => typeof t === 'string'))
            return fail('Los tipos de entrada no se pudieron leer.');
          // Nothing is stored until the code, the numbers and the list of types have all been
          // accepted. The types stay a list of texts, exactly as sent.
          this.discountCodes.push({
            id: this.newId(),
            eventId: event.id,
            code,
            ...numbers,
            ticketTypes: types,
          });
          return ok({
            qtyDiscountCodes: this.discountCodes.filter((d) => d.eventId === event.id).length,
          });
        }),

      organizerGetDiscountCodes: (p) => {
        const account = this.account(p.get('uniqueId'));
        const event = this.event(p.int('eventId'));
        if (!this.mayManage(account, event)) return { codes: [] };
        // `ticketsTypesApplyJson` is a list encoded as text inside the JSON answer, so the client
        // has to parse it a second time.
        return {
          codes: this.discountCodes
            .filter((d) => d.eventId === event.id)
            .map((d) => ({
              id: d.id,
              code: d.code,
              percent: d.percent,
              total: d.total,
              ticketsTypesApplyJson: JSON.stringify(d.ticketTypes),
            })),
        };
      },

      organizerUpdateDiscountCode: (p) =>
        this.ownDiscount(p, (d) => {
          const code = (p.get('code') ?? '').trim().toUpperCase();
          if (!code) return fail('Escribe el código de descuento.');
          // Leaves the edited code out of the comparison, or saving it with an unchanged name
          // would be refused as a duplicate. The ticket types it applies to are not changed by
          // this function.
          if (this.discountCodes.some((x) => x !== d && x.eventId === d.eventId && x.code === code))
            return fail('Ese código ya existe.');
          const numbers = discountNumbers(p.int('percent'), p.int('total'));
          if (typeof numbers === 'string') return fail(numbers);
          Object.assign(d, { code, ...numbers });
          return ok();
        }),

      organizerDeleteDiscountCode: (p) =>
        this.ownDiscount(p, (d) => {
          this.discountCodes = this.discountCodes.filter((x) => x !== d);
          return ok({
            qtyDiscountCodes: this.discountCodes.filter((x) => x.eventId === d.eventId).length,
          });
        }),

      // ---- organizer: settings and scanner access ----

      organizerGetSettings: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account?.isOrganizer) return fail(NOT_ALLOWED);
        // Before the first save there are no settings, and the account's own address is offered.
        // After a save the stored value counts, even if it is empty.
        const s = account.settings ?? {};
        return ok({
          email: s.email ?? account.email,
          phoneNumber: s.phoneNumber ?? null,
          paymentInstructions: s.paymentInstructions ?? '',
        });
      },

      organizerUpdateSettings: (p) => {
        const account = this.account(p.get('uniqueId'));
        if (!account?.isOrganizer) return fail(NOT_ALLOWED);
        const phone = (p.get('phoneNumber') ?? '').trim();
        if (phone !== '' && !/^\d+$/.test(phone))
          return fail('El teléfono solo puede tener números.');
        // Replaces the settings as a whole, so a parameter left out is stored as empty and does
        // not keep its former value. The parameter is `paymentInstruction`, while the stored field
        // that buyers' answers read is `paymentInstructions`.
        account.settings = {
          email: p.get('email') ?? '',
          phoneNumber: phone === '' ? null : Number(phone),
          paymentInstructions: p.get('paymentInstruction') ?? '',
        };
        return ok();
      },

      organizerUpdateScanPermission: (p) =>
        this.managed(p, (event) => {
          if (!['true', 'false'].includes(p.get('deleteIt')))
            return fail('Parámetro no válido: deleteIt.');
          if (p.get('deleteIt') === 'true') {
            event.scanPermissionEmail = '';
            return ok();
          }
          const email = (p.get('email') ?? '').trim();
          if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
            return fail('El correo electrónico no es válido.');
          // An event has room for one scanner address, so a new one takes the permission away from
          // the previous one.
          event.scanPermissionEmail = email;
          return ok();
        }),
    };
  }

  // ---- helpers of the functions ---------------------------------------------------------------

  managed(p, answer) {
    // The common entry for handlers on one event: it checks the session, then the rights, and
    // passes the event to `answer`, whose result it returns. A missing, deleted or foreign event
    // gets the same refusal.
    const account = this.account(p.get('uniqueId'));
    if (!account) return fail(NOT_SIGNED_IN);
    const event = this.event(p.int('eventId'));
    if (!this.mayManage(account, event)) return fail(NOT_ALLOWED);
    return answer(event);
  }

  /**
   * Like `managed`, but starts from the discount's id and takes the event from the record, so no
   * `eventId` parameter is needed. An unknown code and a foreign one are answered alike.
   */
  ownDiscount(p, answer) {
    const d = this.discountCodes.find((x) => x.id === p.int('id'));
    const account = this.account(p.get('uniqueId'));
    if (!d || !this.mayManage(account, this.event(d.eventId)))
      return fail('El código de descuento no existe.');
    return answer(d);
  }

  ticketTypeForm(p) {
    const name = (p.get('name') ?? '').trim();
    const qty = p.int('qty');
    const price = p.real('price');
    if (!name) return 'El tipo de entrada necesita un nombre.';
    if (qty === undefined || qty < 1) return 'Indica la cantidad de entradas.';
    if (price === undefined || price < 0) return 'Indica el precio.';
    const mesa = p.get('mesa') === 'Mesa / Reservado';
    const seatsMin = p.int('seatsMin');
    const seatsMax = p.int('seatsMax');
    // Seat counts are checked for tables only. Missing values must be caught before the next line,
    // because comparing undefined with `>` is false and would let them through.
    if (mesa && (seatsMin === undefined || seatsMax === undefined || seatsMin < 1))
      return 'Indica cuántas personas caben por mesa.';
    if (mesa && seatsMin > seatsMax) return 'El mínimo de personas supera el máximo.';
    // The object holds just the fields of the form. Both callers merge it into a type record, so
    // an `id`, `eventId` or `mapping` added here would overwrite the record's own.
    return {
      name,
      qty,
      price,
      currency: p.get('currency') ?? 'MRV',
      mesa: p.get('mesa') === 'Mesa / Reservado',
      standing: p.get('standing') === 'De pie',
      seatsMin: p.int('seatsMin') ?? 1,
      seatsMax: p.int('seatsMax') ?? 1,
      priceForm: p.get('priceForm') === 'Precio por mesa',
    };
  }

  storeImage(files, field, kind, name, onStored) {
    // Without a file, or with an empty one, nothing is stored and `onStored` is not called, so the
    // record keeps the image name it had. The key, such as "events/evento-1001", has the form that
    // purchases use for receipts too.
    const file = files.get(field)?.[0];
    if (!file || file.bytes.length === 0) return;
    this.uploads.set(`${kind}/${name}`, file);
    onStored(name);
  }

  totalOf(order) {
    const type = this.ticketType(order.ticketTypeId);
    // A purchase stores the total it was checked against, so a later price change does not alter
    // it. Seeded orders without a total use price times quantity: 2 at 10.0 give 20.
    return order.totalCost ?? type.price * order.qty;
  }

  /**
   * The buyer's view of an order. It reads the type without checking that it exists, which holds
   * as long as types with orders cannot be deleted.
   */
  buyerOrder(o) {
    const type = this.ticketType(o.ticketTypeId);
    return {
      id: o.id,
      ticketTypeName: type.name,
      dateTime: o.dateTime,
      qty: o.qty,
      price: real(type.price),
      currency: type.currency,
      qrCodesToGenerate: o.qrCodesToGenerate,
      totalCost: real(this.totalOf(o)),
      hasMapping: o.spaces.length > 0,
      mappingText: o.spaces.join(', '),
      canceled: o.state === 'cancelled',
      // A cancelled order still lists the codes it was issued, as the service does.
      ticketsCodes: o.codes.map((code) => ({ code })),
      imageReceipt: o.receipt,
      fullName: this.fullName(o),
    };
  }

  /**
   * The organizer's view. Personal data comes from the buyer's current account, not from the name
   * stored at purchase, and is blank if there is no account. `canceled` is the text "1" or "0"
   * here, but a boolean in `buyerOrder`.
   */
  organizerOrder(o) {
    const type = this.ticketType(o.ticketTypeId);
    const buyer = this.accounts.get(o.buyer.toLowerCase()) ?? {};
    return {
      id: o.id,
      dateTime: o.dateTime,
      userEmail: o.buyer,
      totalCost: real(this.totalOf(o)),
      currency: type.currency,
      qty: o.qty,
      qrCodesToGenerate: o.qrCodesToGenerate,
      ticketsGenerated: o.state === 'issued',
      dateTimeCanceled: o.dateTimeCanceled,
      canceled: o.state === 'cancelled' ? '1' : '0',
      name: buyer.name ?? '',
      lastName: buyer.lastName ?? '',
      governmentId: buyer.governmentId ?? '',
      phoneNumber: buyer.phoneNumber ?? '',
      hasMapping: o.spaces.length > 0,
      mappingText: o.spaces.join(', '),
    };
  }

  /** Snapshot for the tests' assertions. */
  snapshot() {
    // The two Maps are converted because JSON would write them as empty objects. The other lists
    // are the live ones, not copies, so changing them changes the model.
    return {
      devices: Object.fromEntries(this.devices),
      accounts: [...this.accounts.values()],
      events: this.events,
      ticketTypes: this.ticketTypes,
      orders: this.orders,
      discountCodes: this.discountCodes,
      scans: this.scans,
      messages: this.messages,
      versions: this.versions,
    };
  }
}
