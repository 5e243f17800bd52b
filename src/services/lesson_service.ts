import { LearningModule, localizedEntries, type LocalizedText } from '../models/lesson_models';
import { LoadedContent } from '../models/loaded_content';
import { readTrackList, TRACK_LIST_FILE, trackFileName } from '../models/tracks';
import { packagedAssets } from '../platform/asset_reader.device';
import type { AssetReader } from '../platform/asset_reader';
import { AppException, errorText } from '../utils/exception';
import { isJsonObject, parseJson, type JsonObject } from '../utils/json';
import { StudyLog } from '../utils/study_log';

const CONTENT_DIR = 'assets/content';
const TRACK_LIST_PATH = `${CONTENT_DIR}/${TRACK_LIST_FILE}`;

/** Module identifier → packaged content file, in the order modules are listed everywhere. */
type Catalogue = ReadonlyMap<string, string>;

function printText(text: LocalizedText): string {
  const entries = localizedEntries(text).map(([code, value]) => `${code}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Null and arrays are tested before typeof, which would call both "object". A file holding [] is
 * therefore reported as "an array".
 */
function parseTopObject(text: string): JsonObject {
  const json = parseJson(text);
  if (!isJsonObject(json)) {
    const found = json === null ? 'null' : Array.isArray(json) ? 'an array' : typeof json;
    throw new TypeError(`Expected a JSON object at the top level, found ${found}`);
  }
  return json;
}

/** What the screens' holders need of the service: the content, and word of a new one. */
export type ContentSource = Pick<LessonService, 'loadContent' | 'onContentChanged'>;

/** Where learning content enters the app: reads each module file once and keeps the module. */
export class LessonService {
  private static _instance: LessonService | null = null;

  /**
   * Created on first use. Callers going through this getter share one cache and one set of pending
   * loads; a service built with the constructor has its own.
   */
  static get instance(): LessonService {
    LessonService._instance ??= LessonService._internal();
    return LessonService._instance;
  }

  private static _internal(): LessonService {
    return new LessonService(packagedAssets);
  }

  private readonly _assets: AssetReader;
  private readonly _cache = new Map<string, LearningModule>();
  /** Loads under way: a second caller waits for the first rather than read the file again. */
  private readonly _loading = new Map<string, Promise<LearningModule>>();
  /** Files `loadAllModules` has started to read ahead of their turn, by path; taken once. */
  private readonly _readAhead = new Map<string, Promise<string>>();
  /** The packaged track list, read once; a failed read is tried again by the next caller. */
  private _catalogue: Promise<Catalogue> | null = null;
  /** The content of the latest load, that load, and the one under way; null before the first. */
  private _loaded: LoadedContent | null = null;
  private _content: Promise<LoadedContent> | null = null;
  private _reloading: Promise<LoadedContent> | null = null;
  private readonly _contentListeners = new Set<(content: LoadedContent) => void>();

  constructor(assets: AssetReader) {
    this._assets = assets;
  }

  async loadModule(id: string): Promise<LearningModule> {
    StudyLog.moduleLoading(id);
    const cached = this._cache.get(id);
    if (cached) {
      StudyLog.moduleFromCache(id);
      return cached;
    }
    const loading = this._loading.get(id);
    if (loading !== undefined) return loading;
    const load = this._load(id);
    this._loading.set(id, load);
    try {
      return await load;
    } finally {
      // Loaded, it is in the cache; failed, the next call reads the file again.
      this._loading.delete(id);
    }
  }

  private async _load(id: string): Promise<LearningModule> {
    try {
      const module = await this._readModule(id);
      // Cached under the requested identifier, whatever id the file itself carries.
      this._cache.set(id, module);
      StudyLog.moduleCached(id);
      return module;
    } catch (error) {
      const printed = errorText(error);
      StudyLog.moduleFailed(id, error);
      throw new AppException(`Failed to load module ${id}: ${printed}`);
    }
  }

  /**
   * Every track's module, loaded once for every screen: the first call loads them all, later
   * calls get the same content until `reloadContent`.
   */
  loadContent(): Promise<LoadedContent> {
    return this._content ?? this.reloadContent();
  }

  /**
   * Loads every module again: those loaded come from the cache, those that failed are read
   * again; a caller during a load gets that load. Listeners hear of content that changed. Fails
   * when the track list cannot be read.
   */
  reloadContent(): Promise<LoadedContent> {
    if (this._reloading !== null) return this._reloading;
    const load = this.loadAllModules().then(
      (modules) => this._loadedOf(modules),
      (error: unknown) => {
        this._reloading = null;
        // The next caller loads again, unless an earlier load gave content to fall back on.
        this._content = this._loaded === null ? null : Promise.resolve(this._loaded);
        throw error;
      },
    );
    this._content = load;
    this._reloading = load;
    return load;
  }

  /** The content of a load that gave `modules`: the last one again when they are the same. */
  private _loadedOf(modules: LearningModule[]): LoadedContent {
    this._reloading = null;
    const last = this._loaded;
    const same =
      last !== null &&
      last.modules.length === modules.length &&
      modules.every((module, i) => module === last.modules[i]);
    if (same) return last;
    const content = new LoadedContent(modules);
    this._loaded = content;
    for (const listener of [...this._contentListeners]) listener(content);
    return content;
  }

  /** Calls `listener` with the content whenever a load gives other modules than the last. */
  onContentChanged(listener: (content: LoadedContent) => void): () => void {
    this._contentListeners.add(listener);
    return () => this._contentListeners.delete(listener);
  }

  /**
   * Loads the catalogue one module after another, leaving out those that fail. Fails only when
   * the track list cannot be read: then which modules there are is not known.
   */
  async loadAllModules(): Promise<LearningModule[]> {
    StudyLog.allModulesLoading();
    let catalogue: Catalogue;
    try {
      catalogue = await this._catalogueOf();
    } catch (error) {
      StudyLog.moduleListFailed(error);
      throw error;
    }
    const ids = [...catalogue.keys()];
    StudyLog.modulesAvailable(ids);
    this._readAheadOf(catalogue);
    const modules: LearningModule[] = [];
    for (const id of ids) {
      StudyLog.listedModuleLoading(id);
      try {
        modules.push(await this.loadModule(id));
        StudyLog.listedModuleLoaded(id);
      } catch (error) {
        StudyLog.listedModuleFailed(id, error);
      }
    }
    StudyLog.allModulesLoaded(modules.length);
    return modules;
  }

  /**
   * Starts reading the files of the modules not loaded yet, so that none waits for the one before
   * it to be read; each is still parsed, built and logged in its turn.
   */
  private _readAheadOf(catalogue: Catalogue): void {
    for (const [id, path] of catalogue) {
      if (this._cache.has(id) || this._loading.has(id)) continue;
      if (this._readAhead.has(path)) continue;
      const read = this._assets.readText(path);
      // A failure is met in the module's turn, like that of a read started then.
      read.catch(() => undefined);
      this._readAhead.set(path, read);
    }
  }

  /** The track list: which modules there are, in order, and the file of each. */
  private _catalogueOf(): Promise<Catalogue> {
    this._catalogue ??= this._readCatalogue().catch((error: unknown) => {
      this._catalogue = null;
      throw error;
    });
    return this._catalogue;
  }

  private async _readCatalogue(): Promise<Catalogue> {
    let ids: string[];
    try {
      ids = readTrackList(parseJson(await this._assets.readText(TRACK_LIST_PATH)));
    } catch (error) {
      throw new AppException(
        `Failed to read the module list ${TRACK_LIST_PATH}: ${errorText(error)}`,
      );
    }
    return new Map(ids.map((id) => [id, `${CONTENT_DIR}/${trackFileName(id)}`]));
  }

  private async _readModule(id: string): Promise<LearningModule> {
    const path = (await this._catalogueOf()).get(id);
    if (path === undefined) {
      StudyLog.unknownModule(id);
      throw new AppException(`Unknown module ID: ${id}`);
    }
    StudyLog.fileLoading(path);
    const text = await this._readText(path);
    const json = this._parse(text);
    return this._build(json);
  }

  private async _readText(path: string): Promise<string> {
    let text: string;
    const ahead = this._readAhead.get(path);
    this._readAhead.delete(path);
    try {
      text = await (ahead ?? this._assets.readText(path));
    } catch (error) {
      StudyLog.fileNotRead(error);
      throw new AppException(`Failed to load JSON file ${path}: ${errorText(error)}`);
    }
    StudyLog.fileRead(text.length);
    return text;
  }

  private _parse(text: string): JsonObject {
    let json: JsonObject;
    try {
      json = parseTopObject(text);
    } catch (error) {
      StudyLog.fileNotParsed(error, text);
      throw new AppException(`Failed to parse JSON: ${errorText(error)}`);
    }
    StudyLog.fileParsed(Object.keys(json));
    return json;
  }

  private _build(json: JsonObject): LearningModule {
    let module: LearningModule;
    try {
      module = LearningModule.fromJson(json);
    } catch (error) {
      StudyLog.moduleNotBuilt(error, Object.keys(json));
      throw new AppException(`Failed to create module from JSON: ${errorText(error)}`);
    }
    StudyLog.moduleBuilt(printText(module.moduleInfo.title));
    return module;
  }
}
