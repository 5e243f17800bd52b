/*
 * Pins how LessonService turns packaged content files into modules, down to the exact lines it
 * logs. Data goes from the track list to one file per track, then through parsing and building
 * into a cache; a failing step ends in an AppException that names the module. Tests give a new
 * service an in-memory reader, whose files can be changed between calls and whose record of reads
 * shows what came from the cache. The later groups cover loading all modules, the track list
 * itself, and the shared content with its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryAssetReader } from '../../src/platform/asset_reader.memory';
import { LessonService } from '../../src/services/lesson_service';
import { AppException, errorText } from '../../src/utils/exception';
import { moduleJson } from './content_fixture';

/**
 * The paths are written out here, so the service has to arrive at them from the bare ids in the
 * track list.
 */
const SURVIVAL = 'assets/content/survival_arabic.json';
const MEDICAL = 'assets/content/medical_arabic.json';
const ENGINEERING = 'assets/content/engineering_arabic.json';
const TRACK_LIST = 'assets/content/tracks.json';
const THREE_TRACKS = ['survival_arabic', 'medical_arabic', 'engineering_arabic'];

/** The packaged files: the track list, naming `tracks`, and `files`. */
function assetsOf(files: Record<string, string>, tracks = THREE_TRACKS): MemoryAssetReader {
  return new MemoryAssetReader({ [TRACK_LIST]: JSON.stringify({ tracks }), ...files });
}

/** The module files read, in order; the track list is read once, before them. */
function fileReads(assets: MemoryAssetReader): string[] {
  return assets.reads.filter((path) => path !== TRACK_LIST);
}

const moduleFile = (id: string, lessonCount = 1) => JSON.stringify(moduleJson(id, lessonCount));

function allFiles(): Record<string, string> {
  return {
    [SURVIVAL]: moduleFile('survival_arabic'),
    [MEDICAL]: moduleFile('medical_arabic', 2),
    [ENGINEERING]: moduleFile('engineering_arabic', 3),
  };
}

/** The lines loadAllModules writes itself, as opposed to those of each loadModule. */
const LOAD_ALL_STEP =
  /^LessonService: (Starting to load all|Available|Loading module:|Successfully|Error loading|Finished)/;

let logSpy: MockInstance<typeof console.log>;
/**
 * Reads the spy anew on each call, so an array taken earlier does not grow with later lines.
 */
const lines = (): string[] => logSpy.mock.calls.map((args) => args.join(' '));

beforeEach(() => {
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
});

describe('LessonService.loadModule', () => {
  it('reads, builds and caches a module, writing each step', async () => {
    const assets = assetsOf(allFiles());
    const module = await new LessonService(assets).loadModule('survival_arabic');

    expect(module.moduleInfo.id).toBe('survival_arabic');
    expect(module.moduleInfo.totalLessons).toBe(1);
    // The whole list is compared, so an added, dropped or reordered line fails here.
    expect(lines()).toEqual([
      'LessonService: Starting to load module: survival_arabic',
      `LessonService: Loading JSON from path: ${SURVIVAL}`,
      `LessonService: JSON loaded successfully, length: ${moduleFile('survival_arabic').length}`,
      'LessonService: JSON parsed successfully, keys: [module]',
      'LessonService: Module created successfully: {en: Title of survival_arabic, ar: عنوان}',
      'LessonService: Module survival_arabic cached successfully',
    ]);
  });

  it('serves a second request from the cache with the very same record', async () => {
    const assets = assetsOf(allFiles());
    const service = new LessonService(assets);
    const first = await service.loadModule('medical_arabic');
    // Drops the lines of the first load, so those below belong to the second request alone.
    logSpy.mockClear();

    // toBe asks for the same object, not an equal one: callers share the cached record.
    expect(await service.loadModule('medical_arabic')).toBe(first);
    expect(lines()).toEqual([
      'LessonService: Starting to load module: medical_arabic',
      'LessonService: Module medical_arabic found in cache',
    ]);
    expect(fileReads(assets)).toEqual([MEDICAL]);
  });

  // Ids are matched exactly, capitals included. "constructor" is a name that plain objects
  // inherit, so looking it up in one without checking for own keys would find a value.
  it.each(['SURVIVAL_ARABIC', 'unknown', 'constructor', ''])(
    'rejects the identifier %j outside the catalogue and caches nothing',
    async (id) => {
      const assets = assetsOf(allFiles());
      const service = new LessonService(assets);

      // The second attempt would end differently if the first had left anything in the cache. Each
      // attempt writes four lines, hence the 8 below.
      for (let attempt = 0; attempt < 2; attempt++) {
        await expect(service.loadModule(id)).rejects.toThrow(
          new AppException(`Failed to load module ${id}: Exception: Unknown module ID: ${id}`),
        );
      }
      expect(lines().slice(0, 4)).toEqual([
        `LessonService: Starting to load module: ${id}`,
        `LessonService: Unknown module ID: ${id}`,
        `LessonService: Failed to load module ${id}: Exception: Unknown module ID: ${id}`,
        'LessonService: Error type: Exception',
      ]);
      expect(lines()).toHaveLength(8);
      expect(fileReads(assets)).toEqual([]);
    },
  );

  it('reports a file that cannot be read with the reading error', async () => {
    // The track list still names the module, so its id is known and it is the file that is
    // missing.
    const service = new LessonService(assetsOf({}));
    const readError = `AssetReadError: Unable to load asset: "${MEDICAL}" (not found)`;
    const failure = `Exception: Failed to load JSON file ${MEDICAL}: ${readError}`;

    await expect(service.loadModule('medical_arabic')).rejects.toThrow(
      new AppException(`Failed to load module medical_arabic: ${failure}`),
    );
    expect(lines()).toEqual([
      'LessonService: Starting to load module: medical_arabic',
      `LessonService: Loading JSON from path: ${MEDICAL}`,
      `LessonService: Failed to load JSON file: ${readError}`,
      `LessonService: Failed to load module medical_arabic: ${failure}`,
      'LessonService: Error type: Exception',
    ]);
  });

  // The emoji takes two UTF-16 code units, so 150 of them have length 300 and the cut after 200
  // units leaves 100 whole ones. The 150 x's are under the limit and come through complete.
  it.each([
    ['a short text, whole', 'x'.repeat(150), 'x'.repeat(150)],
    ['a long text, cut after 200 code units', 'y'.repeat(250), 'y'.repeat(200)],
    ['text counted in UTF-16 code units', '😀'.repeat(150), '😀'.repeat(100)],
  ])('previews text that is not JSON: %s', async (_, text, preview) => {
    const service = new LessonService(assetsOf({ [SURVIVAL]: text }));

    const result = service.loadModule('survival_arabic');

    // Just the beginning is matched; the parser's own wording after "SyntaxError: " is left open.
    await expect(result).rejects.toThrow(
      /^Failed to load module survival_arabic: Exception: Failed to parse JSON: SyntaxError: /,
    );
    const log = lines();
    expect(log[2]).toBe(`LessonService: JSON loaded successfully, length: ${text.length}`);
    expect(log[3]).toMatch(/^LessonService: Failed to parse JSON: SyntaxError: /);
    expect(log[4]).toBe(`LessonService: JSON content preview: ${preview}`);
    expect(log[6]).toBe('LessonService: Error type: Exception');
    expect(log).toHaveLength(7);
  });

  it('fails a top-level array in the parse step, not in the module reader', async () => {
    // This is valid JSON, so a plain parse would accept it. The service must refuse the array
    // before the module reader sees it, which is why the log shows a preview of the text and not a
    // list of keys.
    const text = '[{"id": "survival_arabic"}]';
    const service = new LessonService(assetsOf({ [SURVIVAL]: text }));
    const parseError = 'TypeError: Expected a JSON object at the top level, found an array';

    await expect(service.loadModule('survival_arabic')).rejects.toThrow(
      new AppException(
        `Failed to load module survival_arabic: Exception: Failed to parse JSON: ${parseError}`,
      ),
    );
    expect(lines().slice(3, 5)).toEqual([
      `LessonService: Failed to parse JSON: ${parseError}`,
      `LessonService: JSON content preview: ${text}`,
    ]);
  });

  it('reports content the module reader rejects, with the top-level keys', async () => {
    // The fault lies in the module, but the log lists the keys of the file's top level in file
    // order, with version first.
    const text = '{"version": 2, "module": {"id": "survival_arabic", "lessons": {}}}';
    const service = new LessonService(assetsOf({ [SURVIVAL]: text }));
    const formatError = 'ContentFormatError: module.lessons: expected an array, found an object';
    const failure = `Exception: Failed to create module from JSON: ${formatError}`;

    await expect(service.loadModule('survival_arabic')).rejects.toThrow(
      new AppException(`Failed to load module survival_arabic: ${failure}`),
    );
    expect(lines().slice(3)).toEqual([
      'LessonService: JSON parsed successfully, keys: [version, module]',
      `LessonService: Failed to create module from JSON: ${formatError}`,
      'LessonService: JSON data structure: [version, module]',
      `LessonService: Failed to load module survival_arabic: ${failure}`,
      'LessonService: Error type: Exception',
    ]);
  });

  it('caches a file under its catalogue identifier, keeping the id the file gives', async () => {
    // The file gives an id other than the one asked for. The cache goes by the one asked for, so
    // the second request is served without another read.
    const assets = assetsOf({ [ENGINEERING]: moduleFile('site_arabic') });
    const service = new LessonService(assets);

    const module = await service.loadModule('engineering_arabic');

    expect(module.moduleInfo.id).toBe('site_arabic');
    expect(lines()).toContain('LessonService: Module engineering_arabic cached successfully');
    expect(await service.loadModule('engineering_arabic')).toBe(module);
    expect(fileReads(assets)).toEqual([ENGINEERING]);
  });

  it('shares a load under way: one read, one record, for callers who ask at once', async () => {
    const assets = assetsOf(allFiles());
    const service = new LessonService(assets);

    // The second call is made before the first has finished, when nothing is cached yet, so it has
    // to join the load under way.
    const [first, second] = await Promise.all([
      service.loadModule('survival_arabic'),
      service.loadModule('survival_arabic'),
    ]);

    expect(second).toBe(first);
    expect(fileReads(assets)).toEqual([SURVIVAL]);
    expect(lines().filter((line) => line.includes('cached successfully'))).toHaveLength(1);
    // The module loaded above comes from the cache, and the two concurrent calls share one read of
    // each other file.
    const [all, again] = await Promise.all([service.loadAllModules(), service.loadAllModules()]);
    expect(again).toEqual(all);
    expect(fileReads(assets)).toEqual([SURVIVAL, MEDICAL, ENGINEERING]);
  });

  it('fails every caller of a shared load that fails, and reads again on the next call', async () => {
    const assets = assetsOf(allFiles());
    assets.files.delete(MEDICAL);
    const service = new LessonService(assets);

    // allSettled waits for both callers, where Promise.all would reject at the first failure and
    // hide the other outcome.
    const both = await Promise.allSettled([
      service.loadModule('medical_arabic'),
      service.loadModule('medical_arabic'),
    ]);
    expect(both.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // A read that fails is recorded too, and there is one for both callers.
    expect(fileReads(assets)).toEqual([MEDICAL]);

    // A failed load is not kept: with the file back, the same service reads again and adds the
    // second entry.
    assets.files.set(MEDICAL, moduleFile('medical_arabic'));
    expect((await service.loadModule('medical_arabic')).moduleInfo.id).toBe('medical_arabic');
    expect(fileReads(assets)).toEqual([MEDICAL, MEDICAL]);
  });
});

describe('LessonService.loadAllModules', () => {
  it('leaves out a module that fails and tries it again on the next call', async () => {
    const assets = assetsOf(allFiles());
    assets.files.delete(MEDICAL);
    const service = new LessonService(assets);
    // Each layer puts its message before the error it caught, so the outermost step comes first
    // and the reader's error last. The leading "Exception: " comes from printing the error and is
    // not part of its message.
    const medicalError =
      'Exception: Failed to load module medical_arabic: Exception: Failed to load JSON file ' +
      `${MEDICAL}: AssetReadError: Unable to load asset: "${MEDICAL}" (not found)`;

    const modules = await service.loadAllModules();

    expect(modules.map((m) => m.moduleInfo.id)).toEqual(['survival_arabic', 'engineering_arabic']);
    const log = lines();
    // The pattern is tied to the start of the line and keeps near twins out: "Loading module:"
    // matches but "Loading JSON from path" does not, and "Starting to load all" passes over
    // "Starting to load module".
    expect(log.filter((line) => LOAD_ALL_STEP.test(line))).toEqual([
      'LessonService: Starting to load all modules',
      'LessonService: Available modules: [survival_arabic, medical_arabic, engineering_arabic]',
      'LessonService: Loading module: survival_arabic',
      'LessonService: Successfully loaded module: survival_arabic',
      'LessonService: Loading module: medical_arabic',
      `LessonService: Error loading module medical_arabic: ${medicalError}`,
      'LessonService: Loading module: engineering_arabic',
      'LessonService: Successfully loaded module: engineering_arabic',
      'LessonService: Finished loading all modules. Total loaded: 2',
    ]);
    const errorLine = log.indexOf(
      `LessonService: Error loading module medical_arabic: ${medicalError}`,
    );
    // The failure is logged at two levels. The first type line ends the report of loadModule; the
    // error line and the second type line come from loadAllModules.
    expect(log.slice(errorLine - 1, errorLine + 2)).toEqual([
      'LessonService: Error type: Exception',
      `LessonService: Error loading module medical_arabic: ${medicalError}`,
      'LessonService: Error type: Exception',
    ]);

    assets.files.set(MEDICAL, moduleFile('medical_arabic'));
    const again = await service.loadAllModules();

    expect(again.map((m) => m.moduleInfo.id)).toEqual([
      'survival_arabic',
      'medical_arabic',
      'engineering_arabic',
    ]);
    // The medical module takes its place in the middle, which moves engineering from position 1 to
    // 2, yet both older modules are the same cached objects.
    expect(again[0]).toBe(modules[0]);
    expect(again[2]).toBe(modules[1]);
    // The second call reads just the file that failed before.
    expect(fileReads(assets)).toEqual([SURVIVAL, MEDICAL, ENGINEERING, MEDICAL]);
    expect(lines().at(-1)).toBe('LessonService: Finished loading all modules. Total loaded: 3');
  });

  it('reads every file at once, yet builds and logs the modules one after the other', async () => {
    const assets = assetsOf(allFiles());
    // The Promise constructor runs its callback at once, so open is the real resolver from the
    // next line on; this first value is a placeholder.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Taken before the method is replaced, or the replacement would call itself, and bound so that
    // the reader is still its this.
    const read = assets.readText.bind(assets);
    assets.readText = async (path) => {
      // The read starts before the wait, so it is recorded at once while its text is held back.
      // The track list passes the gate, since no module is known until it has been read.
      const text = read(path);
      if (path !== TRACK_LIST) await gate;
      return text;
    };
    const loading = new LessonService(assets).loadAllModules();
    // A timer runs after the pending promise steps, so by then the service has gone as far as it
    // can with the gate shut.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fileReads(assets)).toEqual([SURVIVAL, MEDICAL, ENGINEERING]);
    expect(lines().some((line) => line.includes('JSON loaded'))).toBe(false);

    open();
    await loading;
    const ids = ['survival_arabic', 'medical_arabic', 'engineering_arabic'];
    const steps = lines().filter((line) => /Loading module:|JSON loaded|Module created/.test(line));
    // The three texts are released together, but the lines of one module must not mix with those
    // of another, and the modules keep the order of the list.
    expect(steps).toEqual(
      ids.flatMap((id, i) => [
        `LessonService: Loading module: ${id}`,
        `LessonService: JSON loaded successfully, length: ${Object.values(allFiles())[i]?.length}`,
        `LessonService: Module created successfully: {en: Title of ${id}, ar: عنوان}`,
      ]),
    );
    // One read of the track list and one of each module.
    expect(assets.reads).toHaveLength(4);
  });

  it('completes with an empty list when every module fails', async () => {
    // The track list can be read here. Modules that fail are left out without failing the call,
    // whereas an unreadable list rejects it.
    const modules = await new LessonService(assetsOf({})).loadAllModules();

    expect(modules).toEqual([]);
    expect(lines().at(-1)).toBe('LessonService: Finished loading all modules. Total loaded: 0');
  });

  it('returns a new list each call, holding the cached records', async () => {
    const service = new LessonService(assetsOf(allFiles()));
    const first = await service.loadAllModules();
    const second = await service.loadAllModules();

    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // A caller can sort or shorten its own list without touching another's, but a change to a
    // record would be seen by all who hold it.
    second.forEach((module, i) => expect(module).toBe(first[i]));
  });
});

describe('the track list', () => {
  it('is read once, and a track added to it loads like the others, in its place', async () => {
    const tracks = ['survival_arabic', 'street_arabic', 'medical_arabic', 'engineering_arabic'];
    // The new file is given last but listed second, so its place in the result shows that the
    // order comes from the track list.
    const assets = assetsOf(
      { ...allFiles(), 'assets/content/street_arabic.json': moduleFile('street_arabic', 4) },
      tracks,
    );
    const service = new LessonService(assets);

    const modules = await service.loadAllModules();
    await service.loadAllModules();

    expect(modules.map((module) => module.moduleInfo.id)).toEqual(tracks);
    expect(modules[1]?.lessons).toHaveLength(4);
    expect(lines()).toContain(
      'LessonService: Available modules: [survival_arabic, street_arabic, medical_arabic, engineering_arabic]',
    );
    expect(assets.reads.filter((path) => path === TRACK_LIST)).toHaveLength(1);
  });

  it.each([
    ['missing', undefined, `AssetReadError: Unable to load asset: "${TRACK_LIST}" (not found)`],
    ['not JSON', '{"tracks": [', 'SyntaxError'],
    ['of another shape', '{"modules": []}', 'tracks: expected an array, found nothing'],
  ])('%s, the load fails and says why; the next one reads it again', async (_, text, error) => {
    // Built without assetsOf, which would supply a valid track list.
    const assets = new MemoryAssetReader(allFiles());
    if (text !== undefined) assets.files.set(TRACK_LIST, text);
    const service = new LessonService(assets);
    // Gets the number of modules each time the listener is told, and must stay empty while the
    // list cannot be read.
    const heard: number[] = [];
    service.onContentChanged((content) => heard.push(content.modules.length));
    const failure = `Exception: Failed to read the module list ${TRACK_LIST}: `;

    const loads = await Promise.allSettled([service.loadContent(), service.loadAllModules()]);
    for (const load of loads) {
      expect(load.status).toBe('rejected');
      const printed = load.status === 'rejected' ? errorText(load.reason) : '';
      expect(printed.startsWith(failure)).toBe(true);
      expect(printed).toContain(error);
    }
    // Both loads wait on the one read of the list, and each says it failed.
    const listLines = lines().filter((line) => !line.includes('Starting to load all'));
    expect(listLines).toHaveLength(2);
    for (const line of listLines) {
      expect(line.startsWith(`LessonService: Error loading the module list: ${failure}`)).toBe(
        true,
      );
      expect(line).toContain(error);
    }
    // Even a single module needs the list, which says which ids exist, so the load fails although
    // the module's file is there.
    await expect(service.loadModule('survival_arabic')).rejects.toThrow(
      'Failed to load module survival_arabic: Exception: Failed to read the module list',
    );
    await expect(service.loadContent()).rejects.toThrow('Failed to read the module list');
    expect(fileReads(assets)).toEqual([]);
    expect(heard).toEqual([]);

    assets.files.set(TRACK_LIST, JSON.stringify({ tracks: THREE_TRACKS }));
    const content = await service.loadContent();
    expect(content.modules).toHaveLength(3);
    // Nothing has changed since the load above, so the same content object comes back and heard
    // keeps its single entry.
    expect(await service.reloadContent()).toBe(content);
    expect(heard).toEqual([3]);
  });
});

describe('the content every screen shares', () => {
  it('is loaded once: later callers get the same content, reading nothing', async () => {
    const assets = assetsOf(allFiles());
    const service = new LessonService(assets);

    const [first, meanwhile] = await Promise.all([service.loadContent(), service.loadContent()]);
    const later = await service.loadContent();

    expect(meanwhile).toBe(first);
    expect(later).toBe(first);
    expect(first.modules.map((module) => module.moduleInfo.id)).toEqual(THREE_TRACKS);
    expect(first.lessonCounts.get('engineering_arabic')).toBe(3);
    expect(fileReads(assets)).toEqual([SURVIVAL, MEDICAL, ENGINEERING]);
  });

  it('is read again on request; its listeners hear only of content that changed', async () => {
    const assets = assetsOf(allFiles());
    assets.files.delete(MEDICAL);
    const service = new LessonService(assets);
    const heard: number[] = [];
    service.onContentChanged((content) => heard.push(content.modules.length));

    const first = await service.loadContent();
    // The medical file is still missing, so the outcome is as before: the same object, and no word
    // to the listeners.
    expect(await service.reloadContent()).toBe(first);
    assets.files.set(MEDICAL, moduleFile('medical_arabic'));
    // loadContent called during a reload waits for the new content instead of handing out the old.
    const [again, meanwhile] = await Promise.all([service.reloadContent(), service.loadContent()]);

    // The 2 is from the first load and the 3 from the last; the reload between them changed
    // nothing and left no entry.
    expect(heard).toEqual([2, 3]);
    expect(meanwhile).toBe(again);
    expect(await service.loadContent()).toBe(again);
    expect(again.modules[0]).toBe(first.modules[0]);
    // Each of the three loads tries the medical file, while the two modules built the first time
    // are not read again.
    expect(fileReads(assets)).toEqual([SURVIVAL, MEDICAL, ENGINEERING, MEDICAL, MEDICAL]);
  });
});

describe('LessonService.instance', () => {
  it('is one shared service', () => {
    expect(LessonService.instance).toBe(LessonService.instance);
  });
});
