// Renaming one space on the seat-map editor: a map of 1000 spaces beside a map of 10.
import { signInDevice } from '../e2e/phone.mjs';
import { withBrowserApp, CPU_SLOWDOWN } from './browser.mjs';
import { pairRow, rotated } from './median.mjs';

/**
 * Used twice below: as the owner of the seeded event and as the account each page signs in with,
 * so the two agree.
 */
const ORGANIZER = 'eventos@soldemar.example';

export async function runSeatMapRenameBench() {
  return withBrowserApp(async ({ newPage, standIn, appUrl }) => {
    const control = (p, body) =>
      fetch(`${standIn.url}${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // `spaces` sets both `qty` and the length of `mapping`: type(992, 10) has quantity 10 and the
    // names S1 to S10.
    const type = (id, spaces) => ({
      id,
      eventId: 990,
      name: `Mapa ${spaces}`,
      qty: spaces,
      price: 10,
      currency: 'MRV',
      mesa: true,
      standing: false,
      seatsMin: 1,
      seatsMax: 4,
      priceForm: true,
      imageMap: 'gala-salon',
      mapping: Array.from({ length: spaces }, (_, i) => `S${i + 1}`),
    });
    await control('/__test/seed', {
      events: [
        {
          id: 990,
          organizer: ORGANIZER,
          provinceId: 3,
          name: 'Banco de pruebas',
          place: 'Sala',
          address: 'Calle 1',
          image: 'gala',
          dayOffset: 10,
          time: '20:00:00',
          published: 0,
          status: 'A',
          description: '',
        },
      ],
      ticketTypes: [type(991, 1000), type(992, 10)],
    });

    // Each side keeps one page for all its rounds, so loading the map stays out of the samples.
    const open = async (typeId) => {
      const page = await newPage();
      await signInDevice(page, standIn.url, ORGANIZER, {
        organizer: true,
        stored: { zk_currentEvent: `s:${JSON.stringify({ id: '990', name: 'Banco de pruebas' })}` },
      });
      await page.goto(`${appUrl}/o09TicketMapV2?ticketTypeId=${typeId}&editing=true`);
      await page.getByTestId('map-space-3').waitFor({ timeout: 60_000 });
      return page;
    };
    const big = await open(991);
    const small = await open(992);

    // Shared by both sides and never reset, so a new label can't already be in the row: round 0
    // gives big R1 and small R2, round 1 gives small R3 and big R4.
    let n = 0;
    // From the tap on "Guardar" in the name sheet to the row drawn with its new label.
    const rename = (page) => async () => {
      const label = `R${++n}`;
      await page.getByTestId('map-space-3').click();
      const save = page.getByTestId('map-name-save');
      await save.waitFor();
      await page.getByTestId('map-name-field').fill(label);
      // Measured before the clock starts, so that finding the button isn't timed.
      const box = await save.boundingBox();
      // The promise is parked on `window` and not returned; returning it would make this call wait
      // for a rename whose click comes later.
      await page.evaluate((text) => {
        window.__renamed = new Promise((resolve) => {
          const done = () => {
            const row = document.querySelector('[data-testid="map-space-3"]');
            if (row?.textContent?.includes(text)) {
              observer.disconnect();
              resolve(performance.now());
            }
          };
          const observer = new MutationObserver(done);
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
        // Start and end are both read from the page's clock, so their difference is valid.
        window.__t0 = performance.now();
      }, label);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const ms = await page.evaluate(async () => (await window.__renamed) - window.__t0);
      // The sheet must be gone before this page's next round taps the row; the sample is already
      // taken.
      await page.getByTestId('map-name-save').waitFor({ state: 'detached' });
      return ms;
    };
    // Two default warm-up rounds come first, so each page is renamed 13 times and 11 samples
    // count.
    const r = await rotated({ big: rename(big), small: rename(small) }, { runs: 11 });
    return { spaces1000: r.big, spaces10: r.small, slowdown: CPU_SLOWDOWN };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = await runSeatMapRenameBench();
  console.log(
    pairRow(`rename one space, 1000 spaces (CPU ${r.slowdown}x)`, r.spaces1000, r.spaces10, {
      bName: '10 spaces',
    }),
  );
}
