import { DisposableStore } from './disposables';

export interface ServiceOptions {
  id: string;
}

/** Base of every framework service; derived classes override the two hooks. */
export class Service {
  readonly id: string;
  /** What the service holds on to until it is disposed; an override of `dispose` disposes it too. */
  protected readonly disposables = new DisposableStore();

  constructor(options: ServiceOptions) {
    const id = options?.id;
    if (typeof id !== 'string' || id === '') throw new Error('Service requires an id');
    this.id = id;
  }

  async load(): Promise<void> {}

  async dispose(): Promise<void> {
    this.disposables.dispose();
  }
}
