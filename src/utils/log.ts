/*
 * Turns the events the app reports into console lines with fixed wording. A caller hands an entry
 * of `Log` the raw value it has, such as a caught error, an id, a count or a list of keys. The
 * entry puts it into words through `errorText`, `errorTypeName` or `printList`, and `print` writes
 * the line, with a prefix first when it goes through `content` or `home`. Nothing is stored or
 * returned, so the entries depend on no order of calls.
 */
import { errorText, errorTypeName } from './exception';

function print(line: string): void {
  console.log(line);
}

/**
 * Items are joined as they stand, without quotes: ['a', 'b'] reads "[a, b]" and an empty list
 * reads "[]". An item that itself holds ", " therefore looks like two.
 */
const printList = (items: readonly string[]) => `[${items.join(', ')}]`;

/** How much of a content file that cannot be parsed is shown. */
const PREVIEW_LENGTH = 200;

const content = (line: string) => print(`LessonService: ${line}`);
const home = (line: string) => print(`HomeScreen: ${line}`);

/**
 * The console lines the app prints, each with its wording fixed here: the code says what
 * happened, and this module how the line reads.
 */
export const Log = {
  messageBarFailed: (error: unknown) => print(`MessageBar: ${errorText(error)}`),
  dialogFailed: (error: unknown) => print(`ModalDialog: ${errorText(error)}`),
  achievementNoticeFailed: (error: unknown) => print(`AchievementNotices: ${errorText(error)}`),
  legacyValuesNotGiven: (error: unknown) =>
    print(`AuthProvider: Stored values could not be given to the account: ${errorText(error)}`),
  progressNotInitialized: (error: unknown) =>
    print(`Error initializing progress: ${errorText(error)}`),
  progressNotSaved: (error: unknown) =>
    print(`ProgressRecorder: Failed to save progress: ${errorText(error)}`),
  // Takes a reason already put into words, unlike `reviewsPaused`, which takes the caught value
  // and runs it through `errorText`.
  recordingPaused: (reason: string) =>
    print(`ProgressRecorder: Stored progress cannot be read, recording paused: ${reason}`),
  reviewsPaused: (error: unknown) =>
    print(`ReviewStore: Review cards cannot be read, reviews paused: ${errorText(error)}`),
  reviewCardsNotSaved: (error: unknown) =>
    print(`ReviewStore: Failed to save review cards: ${errorText(error)}`),

  // Reading the content files.
  moduleLoading: (id: string) => content(`Starting to load module: ${id}`),
  moduleFromCache: (id: string) => content(`Module ${id} found in cache`),
  moduleCached: (id: string) => content(`Module ${id} cached successfully`),
  // The second line matters when something other than an Error was thrown: a thrown string 'gone'
  // prints "gone", and only the type line shows that it was a string.
  moduleFailed: (id: string, error: unknown) => {
    content(`Failed to load module ${id}: ${errorText(error)}`);
    content(`Error type: ${errorTypeName(error)}`);
  },
  allModulesLoading: () => content('Starting to load all modules'),
  moduleListFailed: (error: unknown) =>
    content(`Error loading the module list: ${errorText(error)}`),
  modulesAvailable: (ids: readonly string[]) => content(`Available modules: ${printList(ids)}`),
  listedModuleLoading: (id: string) => content(`Loading module: ${id}`),
  listedModuleLoaded: (id: string) => content(`Successfully loaded module: ${id}`),
  listedModuleFailed: (id: string, error: unknown) => {
    content(`Error loading module ${id}: ${errorText(error)}`);
    content(`Error type: ${errorTypeName(error)}`);
  },
  allModulesLoaded: (count: number) =>
    content(`Finished loading all modules. Total loaded: ${count}`),
  unknownModule: (id: string) => content(`Unknown module ID: ${id}`),
  fileLoading: (path: string) => content(`Loading JSON from path: ${path}`),
  fileNotRead: (error: unknown) => content(`Failed to load JSON file: ${errorText(error)}`),
  fileRead: (length: number) => content(`JSON loaded successfully, length: ${length}`),
  // The preview is cut by `slice`, so a text of 200 UTF-16 units or fewer appears whole and an
  // empty one leaves the preview blank. Line breaks inside the text are printed as they are, so
  // the preview can span several console lines.
  fileNotParsed: (error: unknown, text: string) => {
    content(`Failed to parse JSON: ${errorText(error)}`);
    content(`JSON content preview: ${text.slice(0, PREVIEW_LENGTH)}`);
  },
  fileParsed: (keys: readonly string[]) =>
    content(`JSON parsed successfully, keys: ${printList(keys)}`),
  moduleNotBuilt: (error: unknown, keys: readonly string[]) => {
    content(`Failed to create module from JSON: ${errorText(error)}`);
    content(`JSON data structure: ${printList(keys)}`);
  },
  /** `title` as "{en: …, ar: …}". */
  moduleBuilt: (title: string) => content(`Module created successfully: ${title}`),

  // The home screen.
  homeOpened: () => home('initState called'),
  homeLoading: () => home('Starting to load modules...'),
  homeLoaded: (count: number) => home(`Loaded ${count} modules`),
  // Expects finished text, so a caller holding a caught value has to convert it first.
  homeLoadFailed: (text: string) => home(`Error loading modules: ${text}`),
  homeBuildingTracks: (count: number) => home(`Building learning tracks with ${count} modules`),
} as const;
