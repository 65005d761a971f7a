export type Listener = () => void;

/** Listeners called in the order they were added; one may remove itself while being called. */
export class Listeners {
  private readonly list: Listener[] = [];

  add(listener: Listener): () => void {
    this.list.push(listener);
    return () => {
      const index = this.list.indexOf(listener);
      if (index >= 0) this.list.splice(index, 1);
    };
  }

  notify(): void {
    for (const listener of [...this.list]) listener();
  }
}
