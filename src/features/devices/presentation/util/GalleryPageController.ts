/**
 * The gallery pager's controller: the store keeps it for its whole life, and the pager on screen
 * attaches its jump so the store can bring it back to a page. A pager attached later starts at page 0.
 */
export class GalleryPageController {
  private jump: ((page: number) => void) | null = null;

  get hasPager(): boolean {
    return this.jump !== null;
  }

  /** Gives the detach. */
  attach(jump: (page: number) => void): () => void {
    this.jump = jump;
    return () => {
      if (this.jump === jump) this.jump = null;
    };
  }

  jumpToPage(page: number): void {
    this.jump?.(page);
  }
}
