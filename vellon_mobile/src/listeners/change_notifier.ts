import { Emitter } from './emitter';

/**
 * Screen-local state. Owners call `notifyListeners` after changing fields;
 * the screen that creates a notifier disposes it when it goes away.
 */
export class ChangeNotifier {
  private readonly listeners = new Emitter();
  private disposed = false;
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows by one with every notification; hooks use it as their snapshot. */
  get changeCount(): number {
    return this.version;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    return this.listeners.subscribe(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    this.listeners.emit();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
