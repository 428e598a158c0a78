import { StateHolder } from '../../platform/stateHolder';

const emptyState: Readonly<Record<string, never>> = Object.freeze({});

/** An app-wide holder kept for features to come; its state never changes. */
export class ReservedStateHolder extends StateHolder<Readonly<Record<string, never>>> {
  constructor() {
    super(emptyState);
  }
}
