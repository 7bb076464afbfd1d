/*
 * Checks the function that turns the editor's model, the stored spaces and a base address into
 * what the screen draws, without rendering anything. Each case is a few overrides, from which one
 * helper builds a fresh model and returns its view. The tables cover which body shows and whether
 * saving is allowed, which picture takes precedence, and where the list of spaces is cut.
 */
import { ticketTypeMapRow } from '../../backend/rows/ticket_type_map_row';
import { MappingStruct } from '../../backend/schema/structs/mapping_struct';
import { ZKUploadedFile } from '../../zelkora/uploaded_file';
import { O09TicketMapV2Model } from './o09_ticket_map_v2_model';
import { ticketMapV2View } from './o09_ticket_map_v2_view';

const spaces = (n: number) => Array.from({ length: n }, (_, i) => new MappingStruct({ id: i }));

interface Case {
  loading?: boolean;
  failed?: boolean;
  loaded?: boolean;
  imageMap?: string;
  picked?: boolean;
  stored?: number;
}

/**
 * The defaults stand for a finished load with three spaces, so a case names only what differs from
 * that.
 */
function view({
  loading = false,
  failed = false,
  loaded = true,
  imageMap,
  picked,
  stored = 3,
}: Case) {
  const model = new O09TicketMapV2Model();
  model.isLoading = loading;
  model.loadFailed = failed;
  model.loadSucceeded = loaded;
  // Without a load the row stays undefined and the view must fall back to its own empty values.
  // `count` is 3 whatever `stored` is, which keeps the two numbers apart in the limit test.
  if (loaded) model.mapRow = ticketTypeMapRow({ count: 3, imageMap: imageMap ?? null, mesa: 0 });
  if (picked) model.mapImage = new ZKUploadedFile({ bytes: new Uint8Array([1, 2, 3]) });
  return ticketMapV2View(model, spaces(stored), 'https://svc.example');
}

describe('what the seat-map editor shows', () => {
  it.each<[string, Case, string, boolean]>([
    ['before the answer', { loading: true, loaded: false }, 'loading', false],
    ['after a failed load', { failed: true, loaded: false }, 'failed', false],
    ['after a refusal: an empty editor that cannot save', { loaded: false }, 'editor', false],
    ['after a map', {}, 'editor', true],
  ])('%s', (_case, c, body, canSave) => {
    expect(view(c)).toMatchObject({ body, canSave });
  });

  it.each<[string, Case, string, string, number]>([
    [
      'no picture: the example, no labels and no spaces',
      { imageMap: '' },
      'example',
      'Subir mapa del evento',
      0,
    ],
    ['a stored picture', { imageMap: 'mapa-7' }, 'stored', 'Cambiar imagen', 3],
    [
      'a picked picture over none stored',
      { imageMap: '', picked: true },
      'picked',
      'Cambiar imagen',
      3,
    ],
    [
      'a picked picture over a stored one',
      { imageMap: 'mapa-7', picked: true },
      'picked',
      'Cambiar imagen',
      3,
    ],
  ])('%s', (_case, c, picture, button, listed) => {
    const v = view(c);
    expect(v.picture.kind).toBe(picture);
    expect(v.imageButtonText).toBe(button);
    expect(v.spaces).toHaveLength(listed);
    expect(v.labels === undefined).toBe(picture === 'example');
  });

  it('the stored picture is the service address of its name, and its own viewer tag', () => {
    const picture = view({ imageMap: 'mapa 7' }).picture;
    expect(picture.kind).toBe('stored');
    // Narrows the union, since the example has no `uri` or `tag`. The check above has already
    // failed for another kind, so this block cannot be skipped unnoticed.
    if (picture.kind === 'stored') {
      expect(picture.uri.startsWith('https://svc.example/')).toBe(true);
      expect(picture.uri).not.toContain(' ');
      expect(picture.tag).toBe(picture.uri);
    }
  });

  it.each<[number, number, string | undefined]>([
    [1000, 1000, undefined],
    [1001, 1000, 'Se muestran y se guardan los primeros 1000 de 1001 espacios.'],
  ])('%i spaces: %i listed', (stored, listed, notice) => {
    // The limit is inclusive: 1000 spaces bring no notice, 1001 do. The heading still says 3
    // because it takes the row's count, not the array's length.
    const v = view({ imageMap: 'mapa-7', stored });
    expect(v.spaces).toHaveLength(listed);
    expect(v.labels).toEqual({ heading: 'Etiquetas (3)', count: 3, limitNotice: notice });
  });
});
