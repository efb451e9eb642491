/** A stack that refuses items beyond its capacity (unlimited unless given). */
export class BoundedStack<T> {
  private readonly items: T[] = [];

  constructor(readonly capacity = Infinity) {}

  /** Puts the item on top; throws when the stack is full. */
  push(item: T): void {
    if (this.size() === this.capacity)
      throw new Error('Stack has reached max capacity, you cannot add more items');
    this.items.push(item);
  }

  /** Removes and returns the top item; nothing when empty. */
  pop(): T | undefined {
    return this.items.pop();
  }

  peek(): T | undefined {
    return this.items[this.items.length - 1];
  }

  size(): number {
    return this.items.length;
  }
}
