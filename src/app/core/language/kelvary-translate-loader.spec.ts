import { firstValueFrom } from 'rxjs';
import { Logger } from '../logger';
import { KelvaryTranslateLoader } from './kelvary-translate-loader';
import { translationFilePaths } from './translation-files';

describe('KelvaryTranslateLoader', () => {
  const paths = translationFilePaths('de');
  let answers: Map<string, () => Promise<Response>>;
  let logged: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    answers = new Map();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (path: string) => (answers.get(path) ?? (async () => Response.json({})))()),
    );
    logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const load = () => firstValueFrom(new KelvaryTranslateLoader().getTranslation('de'));

  it('reads all twelve files and merges them deeply in list order', async () => {
    answers.set(paths[4], async () =>
      Response.json({ MENU: { TOOLS: 'Werkzeuge', HOME: 'Haus' } }),
    );
    answers.set(paths[5], async () => Response.json({ MENU: { HOME: 'Start' }, OK: 'OK' }));
    expect(await load()).toEqual({ MENU: { TOOLS: 'Werkzeuge', HOME: 'Start' }, OK: 'OK' });
    expect(vi.mocked(fetch).mock.calls.map(([path]) => path)).toEqual(paths);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['is missing', async () => new Response('not found', { status: 404, statusText: 'Not Found' })],
    ['is no JSON', async () => new Response('{ broken')],
    ['cannot be fetched', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('counts a file that %s as empty and logs its path', async (_case, answer) => {
    answers.set(paths[2], answer);
    answers.set(paths[4], async () => Response.json({ MENU: { TOOLS: 'Werkzeuge' } }));
    expect(await load()).toEqual({ MENU: { TOOLS: 'Werkzeuge' } });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'Translation file failed to load: ' + paths[2],
      expect.anything(),
    );
  });

  it('counts a file that holds no object as empty', async () => {
    answers.set(paths[0], async () => Response.json(['A']));
    answers.set(paths[1], async () => Response.json(null));
    expect(await load()).toEqual({});
  });
});
