/**
 * The loads a pushed screen sends each time it is about to be shown, with the first show's sent
 * when the screen is created. The first "about to be shown" comes only once the page transition
 * is set up, some frames after the tap; sending at creation puts the answers that many frames
 * earlier, in the same order. That first show then sends nothing more; every later show (a
 * return from a screen above) sends them again.
 */
export class EntryLoads {
  private sentAtCreation = false;

  constructor(private readonly send: () => void) {}

  /** At creation: the first show's loads go out now. */
  created(): void {
    this.sentAtCreation = true;
    this.send();
  }

  /** On each "about to be shown": the loads, unless they went out at creation for this show. */
  shown(): void {
    if (this.sentAtCreation) {
      this.sentAtCreation = false;
      return;
    }
    this.send();
  }
}
