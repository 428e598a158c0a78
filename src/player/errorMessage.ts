/**
 * A title and message pair shown to the listener. It has no value equality: two pairs with the
 * same texts are still two errors.
 */
export class ErrorMessage {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ErrorMessage(${this.title}: ${this.message})`;
  }
}

/** The empty pair that a fresh state holds; one object, so fresh states are equal. */
export const noError = new ErrorMessage('', '');
