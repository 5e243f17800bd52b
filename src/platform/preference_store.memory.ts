import {
  TypedPreferenceStore,
  type ChangedElsewhere,
  type RawKeyValueStore,
} from './preference_store';

/** The stored texts of one device, and every copy of the app that uses them. */
class Device {
  readonly texts = new Map<string, string>();
  readonly copies = new Set<MemoryRawStore>();

  /** Tells every copy but the writer (none for a test's own seeding) of a change. */
  changed(key: string, writer: MemoryRawStore | null): void {
    for (const copy of this.copies) if (copy !== writer) copy.changedElsewhere(key);
  }
}

/** The device's map, as a test sees it: its own `set` and `delete` are changes made elsewhere. */
function seedingView(device: Device): Map<string, string> {
  const { texts } = device;
  const view: Map<string, string> = new Proxy(texts, {
    get(target, property) {
      if (property === 'set') {
        return (key: string, text: string) => {
          target.set(key, text);
          device.changed(key, null);
          return view;
        };
      }
      if (property === 'delete') {
        return (key: string) => {
          const had = target.delete(key);
          device.changed(key, null);
          return had;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      // Map's methods work only on the map itself; its constructor stays as it is.
      const method = typeof value === 'function' && property !== 'constructor';
      return method ? (value as () => unknown).bind(target) : value;
    },
  });
  return view;
}

/** Raw store for unit tests: `values` holds the stored JSON texts, as a device would. */
export class MemoryRawStore implements RawKeyValueStore {
  readonly values: Map<string, string>;
  private readonly device: Device;
  private readonly listeners = new Set<ChangedElsewhere>();

  constructor(device: Device = new Device()) {
    this.device = device;
    this.values = seedingView(device);
    device.copies.add(this);
  }

  /** Another copy of the app (a second tab) on the same device. */
  otherCopy(): MemoryRawStore {
    return new MemoryRawStore(this.device);
  }

  async get(key: string): Promise<string | null> {
    return this.device.texts.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.device.texts.set(key, value);
    this.device.changed(key, this);
  }

  async remove(key: string): Promise<void> {
    this.device.texts.delete(key);
    this.device.changed(key, this);
  }

  async keys(): Promise<string[]> {
    return [...this.device.texts.keys()];
  }

  subscribe(listener: ChangedElsewhere): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changedElsewhere(key: string): void {
    for (const listener of [...this.listeners]) listener(key);
  }
}

export function createMemoryPreferenceStore(): {
  store: TypedPreferenceStore;
  raw: MemoryRawStore;
} {
  const raw = new MemoryRawStore();
  return { store: new TypedPreferenceStore(raw), raw };
}
