import type { LearningModule } from '../../models/lesson_models';
import { ChangeNotifier } from '../../providers/change_notifier';
import { LessonService } from '../../services/lesson_service';
import { normalizeQuery, SearchIndex, type SearchResult } from '../../services/search_index';

/** What the content area shows; a new object after every search. */
export interface SearchOutcome {
  readonly searchResults: readonly SearchResult[];
  readonly isLoading: boolean;
  readonly hasSearched: boolean;
  readonly searchQuery: string;
}

const START: SearchOutcome = {
  searchResults: [],
  isLoading: false,
  hasSearched: false,
  searchQuery: '',
};

type LoadModules = () => Promise<readonly LearningModule[]>;

/** The search screen's state: the field's text, the modules to search and the last outcome. */
export class SearchHolder extends ChangeNotifier {
  private readonly _loadModules: LoadModules;
  private _text = '';
  private _allModules: readonly LearningModule[] = [];
  private _index = SearchIndex.empty;
  private _outcome = START;
  private _isOpen = false;
  private _loadStarted = false;

  constructor(
    loadModules: LoadModules = async () => (await LessonService.instance.loadContent()).modules,
  ) {
    super();
    this._loadModules = loadModules;
  }

  get text(): string {
    return this._text;
  }

  get allModules(): readonly LearningModule[] {
    return this._allModules;
  }

  get outcome(): SearchOutcome {
    return this._outcome;
  }

  /** The screen is shown: loads the modules the first time. Returns what closes it again. */
  open(): () => void {
    this._isOpen = true;
    if (!this._loadStarted) {
      this._loadStarted = true;
      void this._loadAllModules();
    }
    return () => {
      this._isOpen = false;
    };
  }

  /** The field's new text, searched at once. */
  setText(text: string): void {
    this._text = text;
    this._performSearch(text);
  }

  clear(): void {
    this.setText('');
  }

  private async _loadAllModules(): Promise<void> {
    let modules: readonly LearningModule[];
    try {
      modules = await this._loadModules();
    } catch {
      // Nothing to search then: every search ends in the no-results view.
      return;
    }
    if (!this._isOpen) return;
    this._allModules = modules;
    this._index = new SearchIndex(modules);
    this.notifyListeners();
  }

  private _performSearch(text: string): void {
    const query = normalizeQuery(text);
    if (query === '') {
      this._setOutcome({
        ...this._outcome,
        searchResults: [],
        hasSearched: false,
        searchQuery: '',
      });
      return;
    }
    this._setOutcome({ ...this._outcome, isLoading: true, searchQuery: query });
    const searchResults = this._index.search(query);
    this._setOutcome({ searchResults, isLoading: false, hasSearched: true, searchQuery: query });
  }

  private _setOutcome(outcome: SearchOutcome): void {
    this._outcome = outcome;
    this.notifyListeners();
  }
}
